// Plain HTTP to the stand-in on this machine is for test builds only. Run after every `cap copy` (and
// so every `cap sync`): it writes the test-only transport rules of the native projects for the build
// being copied, as that build marked itself; a build without its mark gets none of them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isTestBuild } from './build_kind.mjs';

const BEGIN = '<!-- test builds only: plain HTTP to the stand-in on this machine -->';
const END = '<!-- end of test builds only -->';

const IOS_TEST_RULES = `
		<key>NSExceptionDomains</key>
		<dict>
			<key>localhost</key>
			<dict>
				<key>NSExceptionAllowsInsecureHTTPLoads</key>
				<true/>
			</dict>
		</dict>
		`;

const ANDROID_TEST_RULES = `
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">10.0.2.2</domain>
        <domain includeSubdomains="false">localhost</domain>
    </domain-config>
    `;

/** `text` with the part between the two marks replaced by `rules` (test build) or nothing. */
function withTestRules(text, rules, testBuild) {
  const begin = text.indexOf(BEGIN);
  const end = text.indexOf(END);
  if (begin < 0 || end < begin) throw new Error('the test-only marks are missing');
  const indent = text.slice(text.lastIndexOf('\n', end) + 1, end);
  return text.slice(0, begin + BEGIN.length) + (testBuild ? rules : `\n${indent}`) + text.slice(end);
}

/** The iOS Info.plist with the insecure localhost exception for a test build only. */
export const iosTransport = (plist, testBuild) => withTestRules(plist, IOS_TEST_RULES, testBuild);

/** The Android network security config with cleartext to the stand-in for a test build only. */
export const androidTransport = (xml, testBuild) => withTestRules(xml, ANDROID_TEST_RULES, testBuild);

const FILES = {
  ios: ['ios/App/App/Info.plist', iosTransport],
  android: ['android/app/src/main/res/xml/network_security_config.xml', androidTransport],
};

function main() {
  const root = process.env.CAPACITOR_ROOT_DIR ?? fileURLToPath(new URL('..', import.meta.url));
  const testBuild = isTestBuild(process.env.CAPACITOR_WEB_DIR ?? join(root, 'dist'));
  const platforms = process.env.CAPACITOR_PLATFORM_NAME ? [process.env.CAPACITOR_PLATFORM_NAME] : Object.keys(FILES);
  for (const platform of platforms) {
    const entry = FILES[platform];
    if (!entry) continue;
    const [relative, transform] = entry;
    const file = `${root}/${relative}`;
    if (!existsSync(file)) continue;
    const before = readFileSync(file, 'utf8');
    const after = transform(before, testBuild);
    if (after !== before) writeFileSync(file, after);
    console.log(
      `${relative}: ${testBuild ? 'test build, plain HTTP to localhost allowed' : 'product build, HTTPS only'}`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
