// The brand mark's drawing: drawn into the packaged pictures (draw-assets.mjs) and inlined into
// the web export's index.html (build-web.mjs).
export const teal = '#40C0A2';
export const violet = '#8358FF';
export const tileGradient = `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${teal}"/>
      <stop offset="1" stop-color="${violet}"/>
    </linearGradient>`;

/** The brand mark: a rounded tile going from teal to violet with a white "V" and a rising dot. */
export function launcherSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  <defs>
    ${tileGradient}
    <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.22"/>
      <stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="vee" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#F1EDFF"/>
    </linearGradient>
  </defs>
  <rect x="32" y="32" width="960" height="960" rx="228" fill="url(#tile)"/>
  <rect x="32" y="32" width="960" height="960" rx="228" fill="url(#shine)"/>
  <path d="M282 318 L512 770 L742 318" fill="none" stroke="url(#vee)" stroke-width="120"
        stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="790" cy="226" r="62" fill="#ffffff"/>
  <circle cx="790" cy="226" r="34" fill="${teal}"/>
</svg>`;
}
