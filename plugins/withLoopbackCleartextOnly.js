// Debug builds talk plain HTTP to Metro and the local demo service, both on the
// computer the phone is tethered to (adb reverse, or the emulator's 10.0.2.2).
// The template lets its two debug variants (debug, and debugOptimized, a debug build
// with an optimised native side) send cleartext anywhere; this narrows both to those
// loopback addresses. Release builds keep Android's default: no cleartext.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

const CONFIG_XML = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

const ATTRIBUTE = 'android:networkSecurityConfig="@xml/network_security_config"';

function narrowDebugManifest(source) {
  if (source.includes(ATTRIBUTE)) return source;
  const open = /<application\b[^>]*>|<application\b[^>]*\/>/;
  const tag = source.match(open);
  if (!tag) throw new Error('withLoopbackCleartextOnly: no <application> in the debug manifest');
  const narrowed = tag[0]
    .replace(/\s+android:usesCleartextTraffic="[^"]*"/, '')
    .replace(/\s+tools:replace="android:usesCleartextTraffic"/, '')
    .replace('<application', `<application ${ATTRIBUTE}`);
  return source.replace(tag[0], narrowed);
}

module.exports = function withLoopbackCleartextOnly(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      for (const variant of DEBUG_VARIANTS) {
        const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src', variant);
        const manifest = path.join(folder, 'AndroidManifest.xml');
        // A template without the variant would leave its successor's cleartext rule open.
        if (!fs.existsSync(manifest)) {
          throw new Error(`withLoopbackCleartextOnly: no ${variant} manifest in the template`);
        }
        fs.mkdirSync(path.join(folder, 'res/xml'), { recursive: true });
        fs.writeFileSync(path.join(folder, 'res/xml/network_security_config.xml'), CONFIG_XML);
        fs.writeFileSync(manifest, narrowDebugManifest(fs.readFileSync(manifest, 'utf8')));
      }
      return mod;
    },
  ]);
};
