/*
 * Checks where the 404 page's back button leads: to the page beneath, or to the start page when
 * there is none.
 */
import { act, render, screen } from '@testing-library/react';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { Page404 } from './page_404';

beforeEach(() => {
  setTransitionMs(0);
  navigator.reset();
  navigator.setRouteGenerator(({ name }) => (name === '/merchant' ? <Page404 /> : <span>{name}</span>));
  render(<NavigatorView />);
});

it.each<[string, string[], string[]]>([
  ['over the dashboard: back returns to it', ['/home', '/merchant'], ['/home']],
  ['the only page: back opens the start page', ['/merchant'], ['/']],
])('404 %s', (_name, opened, after) => {
  for (const name of opened) act(() => void navigator.toNamed(name));
  expect(screen.getByText('404')).toBeInTheDocument();
  const back = screen.getByRole('button', { name: '返回' });
  act(() => back.click());
  // A second press on the button found earlier, as in a double tap, must change nothing: /home
  // stays open and / is not opened twice.
  act(() => back.click());
  expect(navigator.entries.map((e) => e.name)).toEqual(after);
});
