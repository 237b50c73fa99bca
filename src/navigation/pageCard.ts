import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * A stack card bounded by the window. On the web a stack that fills the page gives its cards
 * `min-height: 100%` in place of `flex: 1`, so a card grows with its content and nothing inside
 * it scrolls; phones already lay cards out this way.
 */
export const pageCard = { flex: 1 } as const;

/** Options of the stacks whose screens draw their own headers. */
export const pageStackOptions: StackNavigationOptions = { headerShown: false, cardStyle: pageCard };
