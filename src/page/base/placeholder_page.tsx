import { palette } from '../../config/theme';

/**
 * Stands in for a page whose family is not part of this build yet: a plain
 * page titled with its route name.
 */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 17,
          fontWeight: 500,
          color: palette.text1A1A1A,
          borderBottom: `0.5px solid ${palette.greyEEEEEE}`,
        }}
      >
        {name}
      </header>
      <main
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.text999,
          fontSize: 14,
        }}
      >
        {name}
      </main>
    </div>
  );
}
