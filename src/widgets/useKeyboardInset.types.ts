/** What the phone and the web siblings both export. */
export type UseKeyboardInsetApi = { useKeyboardInset(): number };
