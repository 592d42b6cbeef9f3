// A pushed page: its header on top, a scrolling body on the page background, an optional fixed bottom bar.
import type { ReactNode } from 'react';
import { colors } from '../tools/colors';
import { StandardHeader } from './CustomAppbar';

export function PageFrame({
  header,
  children,
  bottom,
  background = colors.pageBg,
}: {
  header?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
  background?: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {bottom}
    </div>
  );
}

/** A page that is only its standard header with the back arrow, over the page background. */
export function TitledPage({ title }: { title: string }) {
  return <PageFrame header={<StandardHeader title={title} separator />} />;
}
