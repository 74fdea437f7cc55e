/** Class names of the looks in theme.css, for controls that draw these parts. */
export const lxThemeClass = {
  appBar: 'lx-app-bar',
  appBarTitle: 'lx-app-bar-title',
  appBarIcon: 'lx-app-bar-icon',
  textButton: 'lx-text-button',
  elevatedButton: 'lx-elevated-button',
  bottomSheet: 'lx-bottom-sheet',
} as const;
