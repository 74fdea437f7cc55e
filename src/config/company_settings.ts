// Build settings of the company's web pages (helper pages); the test build's defaults are the stand-in's.

import { companyAddressOrEmpty, type CompanyHostRule } from './company_address';
import { EnvVar } from './env_var';
import { orDefault, testApiHost, testHost } from './settings';

/** Host of the company's pages in the product build (HTTPS), subdomains included. */
export const companyHost: string = orDefault(import.meta.env.VITE_COMPANY_HOST, 'langxu.example');

/** Host of the company's pages in the test build (plain HTTP): the stand-in, with the test back office. */
export const testCompanyHost: string =
  import.meta.env.VITE_PRODUCT === 'true' ? '' : testHost(import.meta.env.VITE_TEST_COMPANY_HOST, testApiHost);

export const companyHostRule: CompanyHostRule = EnvVar.envFactory(
  { secure: true, host: companyHost },
  { secure: false, host: testCompanyHost },
);

/** A setting's address, or the build's default; "" unless it is on the company host. */
function address(value: unknown, productPath: string, testPath: string): string {
  const fallback =
    import.meta.env.VITE_PRODUCT === 'true'
      ? `https://${productPath}`
      : `http://${testCompanyHost}/company/${testPath}`;
  return companyAddressOrEmpty(orDefault(value, fallback), companyHostRule);
}

const host = companyHost;

/** The addresses of the cooperation page and the newcomer handbook. */
export const companySites = {
  /** The company page of "谈合作". */
  page: address(import.meta.env.VITE_COMPANY_PAGE_URL, `www.${host}/cooperation`, 'hezuo'),
  ownerPc: address(import.meta.env.VITE_OWNER_PC_URL, `www.${host}/`, 'owner'),
  ownerMobile: address(import.meta.env.VITE_OWNER_MOBILE_URL, `m.${host}/`, 'owner/m'),
  merchantPc: address(import.meta.env.VITE_MERCHANT_PC_URL, `shop.${host}/`, 'merchant'),
  merchantMobile: address(import.meta.env.VITE_MERCHANT_MOBILE_URL, `m.shop.${host}/`, 'merchant/m'),
  tewPc: address(import.meta.env.VITE_TEW_PC_URL, `tew.${host}/`, 'tew'),
  ownerQr: address(import.meta.env.VITE_OWNER_QR_URL, `www.${host}/download/qr_owner.png`, 'qr/owner.png'),
  merchantQr: address(import.meta.env.VITE_MERCHANT_QR_URL, `www.${host}/download/qr_merchant.png`, 'qr/merchant.png'),
  tewQr: address(import.meta.env.VITE_TEW_QR_URL, `www.${host}/download/qr_tew.png`, 'qr/tew.png'),
} as const;
