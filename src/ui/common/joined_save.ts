/**
 * A form's save, one request at a time. A call while a save is out sends nothing and waits for it: it
 * answers false when that save failed (it has said why), true when it took every edit, and otherwise
 * saves the edits made while it was out. The leave prompt's "save" thus leaves once what the form holds
 * is on the server, whichever tap sent it.
 */
export function joinedSave(send: () => Promise<boolean>, isModified: () => boolean): () => Promise<boolean> {
  let out: Promise<boolean> | undefined;
  const save = async (): Promise<boolean> => {
    if (out) {
      if (!(await out)) return false;
      return isModified() ? save() : true;
    }
    out = send().finally(() => (out = undefined));
    return out;
  };
  return save;
}
