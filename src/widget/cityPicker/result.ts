// What the province, city and district picker hands back, and which of its wheels it shows.

export interface ResultFields {
  provinceId: string | null;
  cityId: string | null;
  areaId: string | null;
  provinceName: string | null;
  cityName: string | null;
  areaName: string | null;
}

/** The picked province, city and district: codes as decimal text, names from the table; any may be null. */
export class Result implements ResultFields {
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;

  constructor(fields: Partial<ResultFields> = {}) {
    Object.assign(this, fields);
  }

  /** The set fields in the order provinceName, provinceId, cityName, cityId, areaName, areaId. */
  toJSON(): Partial<ResultFields> {
    const out: Partial<ResultFields> = {};
    for (const key of ['provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId'] as const) {
      if (this[key] !== null) out[key] = this[key];
    }
    return out;
  }

  toString(): string {
    return JSON.stringify(this);
  }
}

/** The three wheels, in their order. */
export const Mods = {
  Province: 'Mods.Province',
  City: 'Mods.City',
  Area: 'Mods.Area',
} as const;
export type Mods = (typeof Mods)[keyof typeof Mods];

/** The wheels a picker shows. */
export class ShowType {
  static readonly p = new ShowType([Mods.Province]);
  static readonly c = new ShowType([Mods.City]);
  static readonly a = new ShowType([Mods.Area]);
  static readonly pca = new ShowType([Mods.Province, Mods.City, Mods.Area]);

  constructor(readonly typeList: readonly Mods[]) {}

  /** True when every wheel of `other` is in this one (an empty `other` too). */
  contain(other: ShowType): boolean {
    return other.typeList.every((m) => this.typeList.includes(m));
  }

  has(mod: Mods): boolean {
    return this.typeList.includes(mod);
  }
}
