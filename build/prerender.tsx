import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { MyApp } from '../src/main';

/** The markup of the first screen, written into index.html by the build and hydrated at start. */
export function prerender(): string {
  return renderToString(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
