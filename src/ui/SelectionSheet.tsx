import React from 'react';

/** Host of the app-wide selection sheet, placed around the root stack. */
export function SelectionSheetHost({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
