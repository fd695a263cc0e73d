/**
 * Ties numeric failure codes to the Chinese texts shown for them. An error's message is composed
 * once, at construction, and `toString` may put the code in front.
 */
const TEXTS: ReadonlyMap<number, string> = new Map([
  [1001, '该版本已经忽略'],
  [1002, '已经是最新版了'],
  [2001, '查询更新失败：未知错误'],
  [2002, '查询更新失败：没有 WIFI'],
  [2003, '查询更新失败：没有网络'],
  [2004, '查询更新失败：网络异常'],
  [2005, '查询更新失败：错误的HTTP状态'],
  [2006, '查询更新失败：解析错误'],
  [3001, '下载失败：未知错误'],
  [3002, '下载失败：下载被取消'],
  [3003, '下载失败：磁盘空间不足'],
  [3004, '下载失败：磁盘读写错误'],
  [3005, '下载失败：网络异常'],
  [3006, '下载失败：网络中断'],
  [3007, '下载失败：网络超时'],
  [3008, '下载失败：错误的HTTP状态'],
  [3009, '下载失败：下载不完整'],
  [3010, '下载失败：校验错误'],
  [4001, '没有存储权限，无法更新'],
]);

/**
 * Code 2005 with detail "404" gives its text followed by `(404)`; an unknown code yields the
 * detail alone, or an empty message.
 */
function messageOf(code: number, detail: string | undefined): string {
  const text = TEXTS.get(code);
  if (text === undefined) return detail ?? '';
  return detail === undefined ? text : `${text}(${detail})`;
}

/** A failure of the update with its code; `message` is the code's text with the detail in parentheses. */
export class UpdateError extends Error {
  static readonly messages = TEXTS;
  readonly detail: string | undefined;

  constructor(
    readonly code: number,
    { message }: { message?: string } = {},
  ) {
    super(messageOf(code, message));
    this.name = 'UpdateError';
    this.detail = message;
  }

  override toString(): string {
    // Codes 1001 and 1002 show their text bare, while 2003 is preceded by `[2003]`.
    return this.code < 2000 ? this.message : `[${this.code}]${this.message}`;
  }
}
