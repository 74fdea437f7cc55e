/*
 * Checks that the cards take their addresses from the right sites, using made-up values.
 */
import { helperJuniorCards } from './helper_junior_cards';

/**
 * The values all differ, so two swapped fields would show up in the comparison. No card reads
 * page.
 */
const sites = {
  page: 'p',
  ownerPc: 'owner-pc',
  ownerMobile: 'owner-m',
  merchantPc: 'merchant-pc',
  merchantMobile: 'merchant-m',
  tewPc: 'tew-pc',
  ownerQr: 'owner-qr',
  merchantQr: 'merchant-qr',
  tewQr: 'tew-qr',
};

describe('helperJuniorCards', () => {
  // The hint is left out of the compared fields, so its wording can change freely.
  it('pairs each site with its addresses and app; the management system has no mobile address', () => {
    expect(helperJuniorCards(sites).map((c) => [c.title, c.pcUrl, c.mobileUrl, c.appName, c.qrUrl])).toEqual([
      ['业主使用网址', 'owner-pc', 'owner-m', '朗序网APP', 'owner-qr'],
      ['商家使用网址', 'merchant-pc', 'merchant-m', '朗序网客户端APP', 'merchant-qr'],
      ['管理系统使用网址', 'tew-pc', undefined, '朗序网TEW-APP', 'tew-qr'],
    ]);
  });
});
