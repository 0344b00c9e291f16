import { createElement, type ReactNode } from 'react';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { AppText, type AppTextProps } from './AppText';
import { uiText } from './palette';
import { readableUiCopy } from './readingRules';

export type UiTextProps = AppTextProps;

/**
 * An interface text: each plain text child is a Polish source text, translated without
 * values (callers that fill placeholders call `t` themselves and pass the result).
 */
export function UiText({ children, readability = true, style, ...rest }: UiTextProps) {
  const { preferences, t } = usePreferences();
  const sentenceCase = readability && preferences.sentenceCase;
  const transform = (child: ReactNode): ReactNode =>
    typeof child === 'string' ? readableUiCopy(t(child), preferences.language, sentenceCase) : child;

  const props: AppTextProps = { ...rest, readability, style: [uiText, style] };
  // Passed as separate arguments, as JSX passes literal children, so they need no keys.
  return Array.isArray(children)
    ? createElement(AppText, props, ...(children as ReactNode[]).map(transform))
    : createElement(AppText, props, transform(children));
}
