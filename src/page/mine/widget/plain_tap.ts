/** A plain tap target (no throttle), as the user card and the entries take. */
export const plainTap = (onTap: () => unknown): { role: string; onClick: () => void } => ({
  role: 'button',
  onClick: () => void onTap(),
});
