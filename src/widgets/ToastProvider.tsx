import { useMemo, useRef, type ReactNode } from 'react';

import { ToastComponent } from './ToastComponent';
import { ToastContext, type Toast } from './ToastContext';

type ToastProviderProps = {
  /** The app below the notice. */
  children: ReactNode;
};

/** Draws the app's notice view above its children and offers its `show` to them. */
export function ToastProvider({ children }: ToastProviderProps) {
  const notice = useRef<Toast>(null);
  const value = useMemo<Toast>(() => ({ show: (text, action) => notice.current?.show(text, action) }), []);

  return (
    <ToastContext.Provider value={value}>
      <ToastComponent ref={notice} />
      {children}
    </ToastContext.Provider>
  );
}
