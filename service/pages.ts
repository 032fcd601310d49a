/** The site's own pages, kept plain: the app shows them in a web view on a phone screen. */

export function escapeHtml(text: string): string {
  // The ampersand must go first: replaced later, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". For the same reason a text must pass through here only once. Both quote marks are
  // replaced too, so the result can stand inside a quoted attribute as well as between tags.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Must stay above the page constants: they call page() while the module loads, and reading this
 * const before its line has run would throw. The dark rule for --accent wins because it comes
 * later with equal weight, and the header and buttons follow it through var().
 */
const style = `
  :root { color-scheme: light dark; --accent: #40c0a2; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; background: #f6f8f8; color: #1f2b2a; }
  @media (prefers-color-scheme: dark) { body { background: #141a1a; color: #e8efee; } :root { --accent: #ff8358; } }
  header { background: var(--accent); color: #fff; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 22px; }
  main { padding: 16px; max-width: 720px; margin: 0 auto; }
  h2 { font-size: 18px; margin: 24px 0 8px; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input, textarea, select { width: 100%; padding: 10px; border: 1px solid #9bb; border-radius: 6px; font: inherit; }
  button { margin-top: 16px; width: 100%; padding: 12px; border: 0; border-radius: 6px; background: var(--accent); color: #fff; font: inherit; font-weight: 700; }
  .note { font-size: 14px; opacity: 0.75; }
`;

/**
 * The title is plain text and is escaped here for both places it appears, so a caller that escapes
 * it first would show entities to the reader. The body goes in as it is, because it carries
 * markup; callers must escape any variable part of it themselves.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Valdo Redavor</title>
<style>${style}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Built once at module load and shared as one string. Its body is fixed markup, so nothing in it
 * needs escaping.
 */
export const aboutPage = page(
  'About Us',
  `<p>Valdo Redavor is an online investment service: members deposit funds, choose an investment plan and
collect the profits it pays, invite friends and earn referral bonuses, and complete small tasks for rewards.</p>
<h2>What we offer</h2>
<ul>
<li>Investment plans with a clear minimum, maximum and return.</li>
<li>Deposits and withdrawals in USDT on the BEP20 network.</li>
<li>Transfers between members and a three-level referral programme.</li>
</ul>
<p class="note">This is the development site; no real money moves here.</p>`,
);

/**
 * The wording is literal text, tied to no setting or store, so it has to be edited by hand when
 * the practice it describes changes.
 */
export const privacyPage = page(
  'Privacy Policy',
  `<p>We keep the information you give us (name, e-mail address, telephone number, address and KYC
documents) to run your account, check your identity and meet our legal duties.</p>
<h2>What we store</h2>
<p>Your profile, your transactions and the devices you sign in from. Passwords are stored only as salted hashes.</p>
<h2>Who sees it</h2>
<p>Our staff, for support and verification, and payment processors for the payments you make. We do not sell your data.</p>
<h2>Your choices</h2>
<p>You can update your profile at any time and ask support to close your account.</p>`,
);

/**
 * The browser checks the required fields before it fires the submit event, so the handler runs
 * only once subject and message are filled. It cancels the normal submission, hides the form and
 * reveals the thanks, which must stay outside the form or it would be hidden too.
 */
export const supportPage = page(
  'Support Ticket',
  `<p>Tell us what went wrong and we will answer by e-mail.</p>
<form onsubmit="event.preventDefault(); this.hidden = true; document.getElementById('sent').hidden = false;">
<label for="subject">Subject</label>
<input id="subject" name="subject" required>
<label for="priority">Priority</label>
<select id="priority" name="priority"><option>Low</option><option>Medium</option><option>High</option></select>
<label for="text">Message</label>
<textarea id="text" name="message" rows="5" required></textarea>
<button type="submit">Open Ticket</button>
</form>
<p id="sent" hidden>Thank you, your ticket has been opened.</p>`,
);

/**
 * Built per call, unlike the constant pages, because the code varies. Submitting only uncovers the
 * hint: the form stays visible and no request is made from it.
 */
export function registerPage(referralCode: string): string {
  // Escaped once for two uses, the sentence and the double-quoted value attribute; a code of A"1
  // becomes A&quot;1 and cannot end the attribute early. An empty code stays empty, which drops
  // the invitation phrase and leaves the field blank.
  const code = escapeHtml(referralCode);
  return page(
    'Register',
    `<p>Create your Valdo Redavor account${code ? ` with the invitation code <strong>${code}</strong>` : ''}.</p>
<form onsubmit="event.preventDefault(); document.getElementById('hint').hidden = false;">
<label for="firstname">First name</label>
<input id="firstname" name="firstname" autocomplete="given-name">
<label for="lastname">Last name</label>
<input id="lastname" name="lastname" autocomplete="family-name">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="new-password">
<label for="refer">Referral code</label>
<input id="refer" name="refer" value="${code}">
<button type="submit">Register</button>
</form>
<p id="hint" class="note" hidden>Please finish signing up in the Valdo Redavor app.</p>`,
  );
}

/**
 * Keys select a channel and values are the names shown. A new entry here extends SocialChannel and
 * socialPage without further edits.
 */
export const socialChannels = {
  telegram: 'Telegram',
  facebook: 'Facebook',
  twitter: 'Twitter',
  youtube: 'YouTube',
} as const;

/**
 * This exists only at compile time, so a channel name that arrives as text must be checked against
 * the keys first; for an unknown one, the lookup in socialPage gives undefined and escapeHtml
 * throws.
 */
export type SocialChannel = keyof typeof socialChannels;

/**
 * For "youtube" the title becomes "Valdo Redavor on YouTube". The name is passed raw in the title,
 * which page() escapes, but escaped in the body, which page() leaves alone.
 */
export function socialPage(channel: SocialChannel): string {
  const name = socialChannels[channel];
  return page(
    `Valdo Redavor on ${name}`,
    `<p>Follow Valdo Redavor on ${escapeHtml(name)} for news, new plans and payout reports.</p>
<p class="note">Development stand-in for the service's ${escapeHtml(name)} channel.</p>`,
  );
}

/** Stands in for the embedded video: a looping animation with no network use. */
export const videoEmbedPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="dark">
<title>Valdo Redavor video</title>
<style>
  html, body { margin: 0; height: 100%; background: #0f2624; overflow: hidden; color-scheme: dark; }
  svg { display: block; width: 100%; height: 100%; }
  .bar { animation: grow 2.4s ease-in-out infinite alternate; transform-origin: bottom; transform-box: fill-box; }
  .bar:nth-child(2) { animation-delay: 0.3s; } .bar:nth-child(3) { animation-delay: 0.6s; }
  .bar:nth-child(4) { animation-delay: 0.9s; } .bar:nth-child(5) { animation-delay: 1.2s; }
  .coin { animation: float 3s ease-in-out infinite; }
  .play { animation: pulse 1.6s ease-in-out infinite; transform-origin: center; transform-box: fill-box; }
  @keyframes grow { from { transform: scaleY(0.3); } to { transform: scaleY(1); } }
  @keyframes float { 50% { transform: translateY(-14px); } }
  @keyframes pulse { 50% { transform: scale(1.12); opacity: 0.8; } }
</style>
</head>
<body>
<svg viewBox="0 0 640 360" role="img" aria-label="Valdo Redavor: how investing works">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#134e47"/><stop offset="1" stop-color="#40c0a2"/>
    </linearGradient>
  </defs>
  <rect width="640" height="360" fill="url(#sky)"/>
  <g fill="#ffffff" fill-opacity="0.85">
    <rect class="bar" x="80" y="150" width="36" height="150" rx="4"/>
    <rect class="bar" x="132" y="120" width="36" height="180" rx="4"/>
    <rect class="bar" x="184" y="90" width="36" height="210" rx="4"/>
    <rect class="bar" x="236" y="60" width="36" height="240" rx="4"/>
    <rect class="bar" x="288" y="40" width="36" height="260" rx="4"/>
  </g>
  <g class="coin">
    <circle cx="480" cy="120" r="46" fill="#ff8358"/>
    <circle cx="480" cy="120" r="34" fill="none" stroke="#fff" stroke-width="4"/>
    <text x="480" y="134" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">V</text>
  </g>
  <g class="play">
    <circle cx="480" cy="260" r="36" fill="#000" fill-opacity="0.35"/>
    <path d="M468 242 L498 260 L468 278 Z" fill="#fff"/>
  </g>
  <text x="24" y="340" font-family="sans-serif" font-size="18" fill="#fff">Valdo Redavor: how investing works</text>
</svg>
</body>
</html>
`;
