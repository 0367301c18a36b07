export interface ModuleRootProps {
  dark: boolean;
  locale: string;
}

/** The module's root inside the host's web view. */
export function ModuleRoot({ dark, locale }: ModuleRootProps) {
  return (
    <div
      data-testid="module"
      data-theme={dark ? 'dark' : 'light'}
      lang={locale}
      style={{ padding: 16 }}
    >
      Module ready
    </div>
  );
}
