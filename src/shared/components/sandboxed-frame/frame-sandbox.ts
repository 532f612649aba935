/** What a framed page may do: run scripts, send its forms, open windows and present. Never navigate the app. */
const FRAME_ALLOWANCES = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-presentation'];

/**
 * The `sandbox` of a frame the app creates (a CMS embed, a survey, a player, the messaging page).
 * A page on another origin keeps its own origin, so its cookies and storage work. A page on the
 * app's own origin does not: with scripts and its origin it could reach into the app through
 * `parent.document`, or remove its own sandbox. An address that cannot be read counts as the app's.
 */
export function frameSandbox(address: string | null | undefined, appOrigin: string): string {
  const origin = originOf(address);
  const foreign = origin !== null && origin !== 'null' && origin !== appOrigin;
  const [scripts, ...rest] = FRAME_ALLOWANCES;
  return (foreign ? [scripts, 'allow-same-origin', ...rest] : FRAME_ALLOWANCES).join(' ');
}

function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
