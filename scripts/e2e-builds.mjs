// The builds the browser tests load. The e2e build talks to the backend that serves it, so every
// test worker can run its own stand-in.
const outDir = process.env.TOKAVI_E2E_DIR ?? 'dist-e2e';
// Each build writes its own folder, so they may run side by side despite Vite's lock on one project's builds.
const build = (env) => ({ command: 'npx', args: ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], env: { VITE_API_BASE_URL: '', ...env } });

// The second build is as for production: no simulated printer, and a QRIS fallback whose template 51 is
// cut for a 15-character NMID.
const tlv = (id, value) => id + String(value.length).padStart(2, '0') + value;
const national = tlv('00', 'ID.CO.QRIS.WWW');
const nationalRest = tlv('03', 'UMI');

export const E2E_BUILDS = [
  build({ TOKAVI_OUT_DIR: outDir, VITE_SIMULATED_PRINTER: 'true' }),
  build({
    TOKAVI_OUT_DIR: `${outDir}-production`,
    VITE_SIMULATED_PRINTER: '',
    VITE_QRIS_FALLBACK_HEAD:
      tlv('00', '01') + tlv('01', '11') + tlv('26', tlv('00', 'ID.CO.DEMOPAY.WWW') + tlv('01', '936000000000000001')) +
      '51' + String(national.length + 4 + 15 + nationalRest.length) + national + '0215',
    VITE_QRIS_FALLBACK_MIDDLE: nationalRest + tlv('52', '5814') + tlv('53', '360') + tlv('58', 'ID'),
    VITE_QRIS_FALLBACK_TAIL: tlv('60', 'MAKASSAR') + '6304' + '0000',
    VITE_QRIS_FALLBACK_NMID: '',
  }),
];
