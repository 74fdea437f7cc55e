import { readObjectList, type JsonObject } from './json_read';
import { int, replyModel, text, type Field } from './model_fields';

/** Levels of a menu tree that are read; deeper nodes are left out. */
export const menuMaxDepth = 32;

/** Child nodes: written back whole, read by `MenuModel.fromJson`, which bounds the depth. */
const nodes: Field<MenuModel[]> = { read: () => undefined, write: (list) => list.map((node) => node.toJson()) };

/** One node of the account's menu tree. */
export class MenuModel extends replyModel({
  id: int,
  parentid: int,
  iconcss: text,
  name: text,
  /** A menu's route name, or an event entry's key ("all", "my", "department", "word_n"). */
  url: text,
  sort: int,
  /** The entries of a page: its data scopes or its message kinds. */
  event: nodes,
  /** Sent as the "menucode" header. */
  code: text,
  /** 1 = shown. */
  isshow: int,
  type: int,
  displayname: text,
  target: int,
  component: text,
  /** Child menus. */
  items: nodes,
}) {
  /** Reads a node and its entries and children down to `menuMaxDepth` levels; an object met again is left out. */
  static fromJson(json: JsonObject): MenuModel {
    return MenuModel.readNode(json, 1, new Set());
  }

  private static readNode(json: JsonObject, depth: number, seen: Set<JsonObject>): MenuModel {
    seen.add(json);
    const below = (key: string): MenuModel[] | undefined => {
      if (depth >= menuMaxDepth) return undefined;
      const list = readObjectList(json, key, (child) =>
        seen.has(child) ? null : MenuModel.readNode(child, depth + 1, seen),
      );
      return list?.filter((node): node is MenuModel => node !== null);
    };
    return new MenuModel({ ...MenuModel.read(json), event: below('event'), items: below('items') });
  }
}
