/*
 * Tests how stacked surfaces share focus and input: what lies under a modal turns inert, the focus
 * moves into the modal and later returns, and Tab goes round inside it. The helpers draw a page
 * with a password field and put further surfaces after it, so later siblings lie on top. Opening
 * and closing is done by re-rendering the same tree with or without a surface. The key handler is
 * installed for each test and taken out after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installModalKeys } from './modal_scope';
import { Surface } from './surface';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installModalKeys();
});
afterEach(() => uninstall());

function Page({ children }: { children?: React.ReactNode }) {
  return (
    <>
      <Surface data={{ 'data-testid': 'page' }}>
        <input aria-label="密码" />
      </Surface>
      {children}
    </>
  );
}

/**
 * The dialog has no `tabIndex` here, yet the tests expect it to take the focus.
 */
function Consent() {
  return (
    <Surface modal data={{ 'data-testid': 'modal' }}>
      <div role="alertdialog" aria-label="温馨提示">
        <button>拒绝</button>
        <button>同意</button>
      </div>
    </Surface>
  );
}

it('a modal takes the focus once drawn, makes what lies beneath inert at once, and gives the focus back when it goes', async () => {
  const view = render(<Page />);
  const field = screen.getByRole('textbox', { name: '密码' });
  // Focused before the modal appears, so there is something to give the focus back to.
  field.focus();
  view.rerender(
    <Page>
      <Consent />
    </Page>,
  );
  expect(screen.getByTestId('page')).toHaveAttribute('inert');
  expect(screen.getByTestId('modal')).not.toHaveAttribute('inert');
  // Waits, because the focus arrives later than the first draw, while the inert checks above hold
  // straight away.
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('alertdialog')));

  view.rerender(<Page />);
  expect(screen.getByTestId('page')).not.toHaveAttribute('inert');
  // No wait here: the focus has to be back as soon as the modal is removed.
  expect(document.activeElement).toBe(field);
});

it('a modal gone before its first frame, or with the focus already inside, is not given it later', async () => {
  const view = render(<Page />);
  const field = screen.getByRole('textbox', { name: '密码' });
  field.focus();
  const withConsent = (
    <Page>
      <Consent />
    </Page>
  );
  // Open, close and open again without a pause, so a focus move still pending from the first
  // opening would have a chance to strike.
  view.rerender(withConsent);
  view.rerender(<Page />);
  view.rerender(withConsent);
  const agree = screen.getByRole('button', { name: '同意' });
  agree.focus();
  // Real time for a late focus move to show itself; the button focused by hand must still have the
  // focus afterwards.
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(document.activeElement).toBe(agree);
});

it('Tab and Shift+Tab go round the top modal', () => {
  render(
    <Page>
      <Consent />
    </Page>,
  );
  const [refuse, agree] = screen.getAllByRole('button');
  agree.focus();
  // False means the key's default was prevented. The test DOM does not move the focus on a Tab
  // keydown, so the handler must have done it.
  expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(false);
  expect(document.activeElement).toBe(refuse);
  expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true })).toBe(false);
  expect(document.activeElement).toBe(agree);
  // The step between neighbours is checked too, not just the jump from the last stop to the first.
  refuse.focus();
  fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
  expect(document.activeElement).toBe(agree);
  // From the dialog itself, Shift+Tab goes to its last stop.
  screen.getByRole('alertdialog').focus();
  fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
  expect(document.activeElement).toBe(agree);
});

// The panel is not marked `modal` but is drawn after the modal, so the round runs 同意, tree item,
// 拒绝.
it('a panel opened over the top modal is part of its round', () => {
  render(
    <Page>
      <Consent />
      <Surface data={{ 'data-testid': 'panel' }}>
        <div role="tree" aria-label="部门">
          <div role="treeitem" aria-selected={false} tabIndex={0}>
            销售一部
          </div>
        </div>
      </Surface>
    </Page>,
  );
  expect(screen.getByTestId('panel')).not.toHaveAttribute('inert');
  screen.getByRole('button', { name: '同意' }).focus();
  fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
  expect(document.activeElement).toBe(screen.getByRole('treeitem'));
  fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
  expect(document.activeElement).toBe(screen.getByRole('button', { name: '拒绝' }));
});

it('a modal over a modal hands the focus back to the one beneath, which stays modal', async () => {
  // `Consent` keeps its place in the tree for both values, so it stays mounted while the second
  // modal comes and goes.
  const screenWith = (refusal: boolean) => (
    <Page>
      <Consent />
      {refusal && (
        <Surface modal data={{ 'data-testid': 'refusal' }}>
          <div role="alertdialog" aria-label="确定退出APP?">
            <button>取消</button>
          </div>
        </Surface>
      )}
    </Page>
  );
  const view = render(screenWith(false));
  const refuse = screen.getByRole('button', { name: '拒绝' });
  refuse.focus();
  view.rerender(screenWith(true));
  expect(screen.getByTestId('modal')).toHaveAttribute('inert');
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: '确定退出APP?' })));
  view.rerender(screenWith(false));
  // The focus returns to the very button that had it, not to the consent dialog as a whole.
  expect(document.activeElement).toBe(refuse);
  // One modal is still up, so closing the upper one must not free the page.
  expect(screen.getByTestId('page')).toHaveAttribute('inert');
});

it('a page that is not on top takes no input of its own', () => {
  const view = render(
    <Surface active={false} data={{ 'data-testid': 'below' }}>
      <input />
    </Surface>,
  );
  expect(screen.getByTestId('below')).toHaveAttribute('inert');
  // The same surface is re-rendered as active, so `inert` has to be removed from the existing
  // element.
  view.rerender(
    <Surface active data={{ 'data-testid': 'below' }}>
      <input />
    </Surface>,
  );
  expect(screen.getByTestId('below')).not.toHaveAttribute('inert');
});
