/**
 * Loads the company settings afresh under chosen build variables and checks the addresses that
 * come out. The settings are computed once, while their modules are evaluated, so the module cache
 * is cleared and the variables stubbed before the dynamic import; a static import would freeze the
 * first values.
 */
async function settingsOf(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import('./company_settings');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('companySites', () => {
  it('a test build points at the stand-in of the test back office over plain HTTP', async () => {
    // Without a company host of its own, the test build takes the test API host, port 4601
    // included.
    const { companySites } = await settingsOf({ VITE_PRODUCT: 'false', VITE_TEST_API_HOST: '127.0.0.1:4601' });
    expect(companySites.page).toBe('http://127.0.0.1:4601/company/hezuo');
    expect(companySites.merchantMobile).toBe('http://127.0.0.1:4601/company/merchant/m');
    expect(companySites.tewQr).toBe('http://127.0.0.1:4601/company/qr/tew.png');
  });

  it('a product build defaults to HTTPS addresses on the company host', async () => {
    const { companySites } = await settingsOf({ VITE_PRODUCT: 'true', VITE_COMPANY_HOST: 'corp.example' });
    expect(companySites.page).toBe('https://www.corp.example/cooperation');
    expect(companySites.ownerMobile).toBe('https://m.corp.example/');
    expect(Object.values(companySites).every((url) => url.startsWith('https://'))).toBe(true);
  });

  // A refused setting yields "", not the build's default: the default replaces only a missing or
  // empty value, before the host check runs.
  it.each([
    ['on the company host', 'https://b.corp.example/m', 'https://b.corp.example/m'],
    ['on another host', 'https://corp.example.evil.com/m', ''],
    ['over plain HTTP', 'http://m.corp.example/', ''],
    ['with another scheme', 'javascript:alert(1)', ''],
  ])('a product setting %s is used only when allowed', async (_case, value, used) => {
    const { companySites } = await settingsOf({
      VITE_PRODUCT: 'true',
      VITE_COMPANY_HOST: 'corp.example',
      VITE_MERCHANT_MOBILE_URL: value,
    });
    expect(companySites.merchantMobile).toBe(used);
  });
});
