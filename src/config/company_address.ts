/** Where the company's web pages may be: the scheme the build allows and the company host. */
export interface CompanyHostRule {
  /** Only HTTPS; otherwise plain HTTP too. */
  secure: boolean;
  /** "langxu.example" or "127.0.0.1:8787": that host and its subdomains, on that port only. */
  host: string;
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True for an http(s) address on the company host (or a subdomain of it), without credentials. */
export function isCompanyAddress(url: string, rule: CompanyHostRule): boolean {
  const address = parsed(url);
  const company = parsed(`http://${rule.host}`);
  if (!address || !company || company.hostname === '') return false;
  const schemeAllowed = address.protocol === 'https:' || (!rule.secure && address.protocol === 'http:');
  if (!schemeAllowed || address.username !== '' || address.password !== '') return false;
  const onHost = address.hostname === company.hostname || address.hostname.endsWith(`.${company.hostname}`);
  return onHost && address.port === company.port;
}

/** The address when it is a company address, else "". */
export function companyAddressOrEmpty(url: string, rule: CompanyHostRule): string {
  return isCompanyAddress(url, rule) ? url : '';
}
