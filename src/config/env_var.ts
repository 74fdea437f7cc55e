import { apiHost, jgAppKey, jgAppKeyTest, productBuild, testApiHost } from './settings';

/** The environment switch, fixed when the app is built. */
export class EnvVar {
  static readonly isProduct: boolean = productBuild;

  /** `product` in a product build, `test` in any other. */
  static envFactory<T>(product: T, test: T): T {
    return EnvVar.isProduct ? product : test;
  }

  static get apiBaseUrl(): string {
    return EnvVar.envFactory(`https://${apiHost}/api`, `http://${testApiHost}/api`);
  }

  static get jgAppKey(): string {
    return EnvVar.envFactory(jgAppKey, jgAppKeyTest);
  }

  static readonly jgAppChannel = 'oppo';
}
