import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { OverlayHostView } from '../../core/overlay_host';
import { registry } from '../../core/registry';
import { standinSuite } from '../../http/testing/standin_suite';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { LxPickerCity } from './lx_picker_city';

const getStandin = standinSuite();

beforeEach(async () => {
  const store = createMemoryStore();
  setStorageForTest(store);
  await store.set('token', (await getStandin().login('demo', 'Demo1234!')).token);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const error = console.error.bind(console);
  // Drops the wheels' complaint about CSS units and passes other errors on to the real console.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
  setTransitionMs(0);
  navigator.reset();
  registry.reset();
  navigator.setRouteGenerator(() => <span>页面</span>);
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  act(() => void navigator.toNamed('/sale/clue'));
});

afterEach(() => {
  setStorageForTest(null);
});

describe('LxPickerCity with the stand-in', () => {
  it('loads the seeded provinces and cities and confirms the first of each', async () => {
    const picker = registry.put(LxPickerCity);
    let answer!: Promise<string | undefined>;
    await act(async () => {
      answer = picker.onCityClick();
      // The flag is already true when onCityClick returns its promise and falls once the loading
      // chain ends, so this wait cannot pass too early.
      await vi.waitFor(() => expect(picker.opening).toBe(false));
    });
    const sheet = screen.getByRole('dialog', { name: '选择城市' });
    // These patterns check just the start of each wheel's text, so further entries may follow.
    expect(within(sheet).getByRole('group', { name: '城市' })).toHaveTextContent(/^北京/);
    expect(within(sheet).getByRole('group', { name: '省份' })).toHaveTextContent(/^北京上海江苏浙江/);
    fireEvent.click(within(sheet).getByText('确定'));
    // Province and city share a short name here; the two ids below tell them apart.
    await expect(answer).resolves.toBe('北京/北京');
    expect(picker.cityIds.value).toEqual(['110000', '110100']);
  });
});
