import { readInt, readObjectList, readString, type JsonObject, type ModelFields } from './json_read';

/** Levels of a menu tree that are read; deeper nodes are left out. */
export const menuMaxDepth = 32;

/** One node of the account's menu tree. */
export class MenuModel {
  id?: number;
  parentid?: number;
  iconcss?: string;
  name?: string;
  /** A menu's route name, or an event entry's key ("all", "my", "department", "word_n"). */
  url?: string;
  sort?: number;
  /** The entries of a page: its data scopes or its message kinds. */
  event?: MenuModel[];
  /** Sent as the "menucode" header. */
  code?: string;
  /** 1 = shown. */
  isshow?: number;
  type?: number;
  displayname?: string;
  target?: number;
  component?: string;
  /** Child menus. */
  items?: MenuModel[];

  constructor(init: ModelFields<MenuModel> = {}) {
    Object.assign(this, init);
  }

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
    return new MenuModel({
      id: readInt(json, 'id'),
      parentid: readInt(json, 'parentid'),
      iconcss: readString(json, 'iconcss'),
      name: readString(json, 'name'),
      url: readString(json, 'url'),
      sort: readInt(json, 'sort'),
      event: below('event'),
      code: readString(json, 'code'),
      isshow: readInt(json, 'isshow'),
      type: readInt(json, 'type'),
      displayname: readString(json, 'displayname'),
      target: readInt(json, 'target'),
      component: readString(json, 'component'),
      items: below('items'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      parentid: this.parentid ?? null,
      iconcss: this.iconcss ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      sort: this.sort ?? null,
      event: this.event?.map((e) => e.toJson()) ?? null,
      code: this.code ?? null,
      isshow: this.isshow ?? null,
      type: this.type ?? null,
      displayname: this.displayname ?? null,
      target: this.target ?? null,
      component: this.component ?? null,
      items: this.items?.map((e) => e.toJson()) ?? null,
    };
  }
}
