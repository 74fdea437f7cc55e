/** Class names of the looks in theme.css, for controls that draw these parts. */
export const lxThemeClass = {
  appBar: 'lx-app-bar',
  appBarTitle: 'lx-app-bar-title',
  appBarIcon: 'lx-app-bar-icon',
  textButton: 'lx-text-button',
  elevatedButton: 'lx-elevated-button',
  bottomSheet: 'lx-bottom-sheet',
  /** An invisible touch area of at least 44 x 44 around a small control; the control keeps its look and place. */
  touchArea: 'lx-touch-area',
} as const;
