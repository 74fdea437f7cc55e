/*
 * Draws the two wheels from the picker logic's observable state and closes with the confirmed
 * text. Turning a wheel writes its index back to the logic, which loads cities for a turned
 * province after a delay. Confirming first has the logic catch up on those cities, then records
 * the choice, so it is asynchronous and must allow for the sheet going away meanwhile. A failed
 * load lays a notice with a retry over the same content.
 */
import { useRef, type ReactNode } from 'react';
import { argb } from '../../core/argb';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import { useRx } from '../../core/rx';
import { screen, w } from '../../core/screen';
import { LxColor } from '../../themes/colors/lx_color';
import { LxR } from '../../themes/style/lx_radius';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxDailogModal, useCloseDailog } from '../dailog/lx_dailog_modal';
import { LxFailureNotice } from '../failure_notice/lx_failure_notice';
import type { LxPickerCity } from './lx_picker_city';
import { LxPickerCityWheel } from './lx_picker_city_wheel';
import './lx_picker_city.css';

export const cityLoadFailedText = '城市列表加载失败';

function HeaderButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ padding: w(15), cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no key handling from the browser as a real button does, so Enter and Space
        // are handled here; preventDefault keeps Space from scrolling the page.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
    >
      {LxTextExtension.h4(text)}
    </div>
  );
}

/** The bottom sheet of the city picker: "取消", "选择城市", "确定" over a province and a city wheel. */
export function LxPickerCitySheet({ logic }: { logic: LxPickerCity }): ReactNode {
  // Held so that confirm can tell, after its wait, whether this very entry is still open.
  const entry = useRouteEntry();
  const close = useCloseDailog();
  const provinces = useRx(logic.provinces);
  const provinceIndex = useRx(logic.provinceIndex);
  const cities = useRx(logic.cities);
  const cityIndex = useRx(logic.cityIndex);
  const failure = useRx(logic.loadFailure);

  // A ref changes at once, without a render, so a second tap during the wait already sees true.
  const confirming = useRef(false);

  const confirm = async (): Promise<void> => {
    if (confirming.current) return;
    confirming.current = true;
    // Returns at once when the cities belong to the shown province. If the wheel went from 440000
    // to 320000 only 300 ms ago, the 1000 ms delay has not passed: the cities of 320000 are loaded
    // now and the city wheel goes to position 0.
    await logic.settleCities();
    confirming.current = false;
    // Cancelled or dismissed while the cities were loading.
    if (!entry || !navigator.entries.includes(entry)) return;
    // Must follow the check above, since it records the choice in the logic, which outlives a
    // cancelled sheet. It reads the logic's current values; `cities` and `cityIndex` of this
    // render may predate the wait.
    const text = logic.onConfirm();
    // With a list that did not come, the sheet stays with its notice and "重试".
    if (text === undefined && logic.loadFailure.value !== null) return;
    // With no failure the text can still be undefined, as for an empty city list; the sheet then
    // closes without a value, as "取消" does.
    close(text);
  };

  // The province wheel is keyed by the list's version, so a new version mounts a fresh wheel.
  // Retrying clears the failure before loading, which takes the notice away until a load fails
  // again.
  return (
    <LxDailogModal kind="sheet">
      <div
        className="lx-picker-city"
        role="dialog"
        aria-modal="true"
        aria-label="选择城市"
        style={{
          height: screen.height * 0.4,
          backgroundColor: argb(LxColor.lx_white),
          borderRadius: LxR.t(w(20)).toCss(),
        }}
      >
        <div className="lx-picker-city-header" style={{ backgroundColor: argb(LxColor.lx_white) }}>
          <HeaderButton text="取消" onTap={() => close()} />
          {LxTextExtension.h4('选择城市')}
          <HeaderButton text="确定" onTap={() => void confirm()} />
        </div>
        <div className="lx-picker-city-wheels" style={{ top: w(50), height: w(300) }}>
          <LxPickerCityWheel
            key={logic.provinces.version}
            label="省份"
            items={provinces}
            index={provinceIndex}
            onSelected={logic.setProvinceIndex}
          />
          <LxPickerCityWheel label="城市" items={cities} index={cityIndex} onSelected={logic.setCityIndex} />
        </div>
        {failure !== null && (
          <div className="lx-picker-city-failure" style={{ top: w(50), backgroundColor: argb(LxColor.lx_white) }}>
            <LxFailureNotice message={cityLoadFailedText} detail={failure} onRetry={() => void logic.retryLoad()} />
          </div>
        )}
      </div>
    </LxDailogModal>
  );
}
