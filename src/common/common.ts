/**
 * One entry of a choice list: `name` is a localisation key in the fixed lists (a plain text such
 * as a package name elsewhere) and `value` the code it stands for. Controls compare by `value`.
 */
export class CustomItem {
  constructor(
    public name: string,
    public value: number,
  ) {}
}
