import { Logic } from '../../core/logic';
import { navigator } from '../../core/navigator';
import { debounce, Rx } from '../../core/rx';
import { failureText } from '../../http/failure_text';
import { CommonHttp } from '../../http/modules/common_http';
import { CityLocModel } from '../../model/city_loc_model';
import { areaReply, cityChoice, openingIndex, type AreaReply, type LxAreaItem } from './lx_picker_city_rules';
import { LxPickerCitySheet } from './lx_picker_city_sheet';

const cityReloadMs = 1000;

/**
 * The province and city picker behind a "城市" field. Register it once per page: the loaded lists
 * and the last confirmed choice stay for the next opening.
 */
export class LxPickerCity extends Logic {
  readonly provinces = new Rx<LxAreaItem[]>([]);
  readonly cities = new Rx<LxAreaItem[]>([]);
  readonly provinceIndex = new Rx(0);
  readonly cityIndex = new Rx(0);
  /** Grows on each turn of the province wheel; the cities follow once it has rested. */
  private readonly provinceTurns = new Rx(0);
  provinceId = '0';
  cityId = '0';
  readonly cityText = new Rx('');
  /** [province id, city id] of the last confirm. */
  readonly cityIds = new Rx<string[]>([]);
  /** An opening is loading its lists. */
  opening = false;
  /** Why the lists the sheet needs could not be loaded; null while nothing failed. */
  readonly loadFailure = new Rx<string | null>(null);
  readonly location = new CityLocModel({
    provinceid: '440000',
    provincename: '广东省',
    provinceshortname: '广东',
    cityid: '440300',
    cityname: '深圳市',
    cityshortname: '深圳',
  });

  /** The province whose cities `cities` holds. */
  private citiesOf: string | null = null;
  /** Only the city load started last may write the list. */
  private cityLoads = 0;
  private stopCityReload: () => void = () => {};

  override onInit(): void {
    this.armCityReload();
  }

  override onClose(): void {
    this.stopCityReload();
  }

  /** Opens the picker: the confirmed text, or undefined when cancelled or while an opening is loading. */
  async onCityClick(): Promise<string | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    // The sheet belongs to the entry tapped; it does not open once that entry has left the top.
    const from = navigator.top?.key;
    // The opening loads the cities of the province it shows; a reload still waiting would replace them.
    this.armCityReload();
    try {
      await this.areaInitHttp(2, 0);
    } finally {
      this.opening = false;
    }
    // A list that failed shows as a notice in the sheet, with "重试".
    return navigator.open<string>('sheet', <LxPickerCitySheet logic={this} />, from);
  }

  /** "重试" in the sheet: the opening's loads again. */
  retryLoad = async (): Promise<void> => {
    if (this.opening) return;
    this.opening = true;
    this.armCityReload();
    try {
      await this.areaInitHttp(2, 0);
    } finally {
      this.opening = false;
    }
  };

  setProvinceIndex = (index: number): void => {
    if (index === this.provinceIndex.value) return;
    console.log(`onSelectedItemChanged-----${index}`);
    this.provinceIndex.value = index;
    this.provinceTurns.value += 1;
  };

  setCityIndex = (index: number): void => {
    if (index === this.cityIndex.value) return;
    console.log(`onSelectedItemChanged-----${index}`);
    this.cityIndex.value = index;
  };

  /**
   * Records the wheels' choice and returns its text. Undefined, recording nothing, while a wheel is
   * empty or the cities shown are not the shown province's.
   */
  onConfirm(): string | undefined {
    const province = this.provinces.value[this.provinceIndex.value];
    if (!province || this.citiesOf !== province.id) return undefined;
    const choice = cityChoice(province, this.cities.value[this.cityIndex.value]);
    if (!choice) return undefined;
    this.provinceId = choice.provinceId;
    this.cityId = choice.cityId;
    this.cityText.value = choice.text;
    this.cityIds.value = [choice.provinceId, choice.cityId];
    return choice.text;
  }

  /** Loads the shown province's cities now when the wheel has not rested long enough to load them. */
  async settleCities(): Promise<void> {
    const province = this.provinces.value[this.provinceIndex.value];
    if (!province || this.citiesOf === province.id) return;
    this.armCityReload();
    await this.areaHttp(3, province.id);
  }

  /** The loading chain of an opening: provinces once, then the cities of the province to show. */
  async areaInitHttp(level: number, parentId: string | number): Promise<void> {
    if (level === 2) {
      this.loadFailure.value = null;
      if (this.provinces.value.length === 0) {
        const reply = await this.ask(level, parentId);
        if ('failed' in reply) {
          this.loadFailure.value = reply.failed;
          return;
        }
        this.provinces.value = [...this.provinces.value, ...reply.list];
      } else {
        this.provinces.refresh();
      }
      const list = this.provinces.value;
      if (list.length === 0) return;
      const at = openingIndex(list, this.provinceId);
      this.provinceIndex.value = at;
      await this.areaInitHttp(3, list[at].id);
      return;
    }
    const load = ++this.cityLoads;
    const reply = await this.ask(level, parentId);
    if (load !== this.cityLoads) return;
    if ('failed' in reply) {
      this.loadFailure.value = reply.failed;
      return;
    }
    this.showCities(String(parentId), reply.list, openingIndex(reply.list, this.cityId));
  }

  /**
   * Loads the cities of a province after the province wheel has rested; a failure leaves the list
   * shown, and the sheet says that the turned province's cities did not come.
   */
  async areaHttp(level: number, parentId: string): Promise<void> {
    const load = ++this.cityLoads;
    const reply = await this.ask(level, parentId);
    if (load !== this.cityLoads) return;
    if ('failed' in reply) {
      this.loadFailure.value = reply.failed;
      return;
    }
    this.loadFailure.value = null;
    this.showCities(parentId, reply.list, 0);
  }

  /** One area request, read. */
  private async ask(level: number, parentId: string | number): Promise<AreaReply> {
    const { reply: res, failure } = await CommonHttp.area({ level, parentId });
    return res ? areaReply(res) : { failed: failureText(failure) };
  }

  private showCities(provinceId: string, list: LxAreaItem[], index: number): void {
    this.citiesOf = provinceId;
    this.cities.value = list;
    this.cityIndex.value = index;
  }

  private armCityReload(): void {
    this.stopCityReload();
    this.stopCityReload = debounce(
      this.provinceTurns,
      () => {
        const province = this.provinces.value[this.provinceIndex.value];
        if (province) void this.areaHttp(3, province.id);
      },
      cityReloadMs,
    );
  }
}
