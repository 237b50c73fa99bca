import { useContext } from 'react';

import { ToastContext, type Toast } from './ToastContext';

/** The app's toast notice, from the nearest `ToastProvider`. */
export function useToast(): Toast {
  return useContext(ToastContext);
}
