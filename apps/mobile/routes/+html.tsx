/*
 * Renders outside the browser: the attributes and nodes gathered while rendering the route come
 * from useServerDocumentContext and are placed in html, head and body around the children.
 */
import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { ReactNode } from 'react';

import { BootSplash } from '@/shell/BootSplash';

/** The pre-rendered page: Expo Router's own, with the boot splash ahead of the app's root. */
export default function RootHtml({ children }: { children: ReactNode }) {
  const { bodyAttributes, bodyNodes, htmlAttributes, headNodes } = useServerDocumentContext();
  // Context attributes are spread after lang, so they can override it.
  return (
    <html lang="en" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        <BootSplash />
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
