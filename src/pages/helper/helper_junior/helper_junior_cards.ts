import { companySites } from '../../../config/company_settings';

/** One card of the newcomer handbook: a site's addresses and its app's QR code. */
export interface HelperJuniorCard {
  title: string;
  pcUrl: string;
  /** Absent: the card has no mobile row. */
  mobileUrl?: string;
  appName: string;
  qrUrl: string;
  hint: string;
}

type Sites = Record<keyof typeof companySites, string>;

export function helperJuniorCards(sites: Sites = companySites): HelperJuniorCard[] {
  return [
    {
      title: '业主使用网址',
      pcUrl: sites.ownerPc,
      mobileUrl: sites.ownerMobile,
      appName: '朗序网APP',
      qrUrl: sites.ownerQr,
      hint: '（亦可在软件商店搜索下载，软件名称为朗序网）',
    },
    {
      title: '商家使用网址',
      pcUrl: sites.merchantPc,
      mobileUrl: sites.merchantMobile,
      appName: '朗序网客户端APP',
      qrUrl: sites.merchantQr,
      hint: '（亦可在软件商店搜索下载，软件名称为朗序网客户端）',
    },
    {
      title: '管理系统使用网址',
      pcUrl: sites.tewPc,
      appName: '朗序网TEW-APP',
      qrUrl: sites.tewQr,
      hint: '（亦可在软件商店搜索下载，软件名称为朗序网客户端）',
    },
  ];
}
