// A pushed page: its header on top, a scrolling body on the page background, an optional fixed bottom bar.
import type { ReactNode } from 'react';
import { StandardHeader } from './CustomAppbar';
import './PageFrame.css';

export function PageFrame({
  header,
  children,
  bottom,
  background,
}: {
  header?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
  background?: string;
}) {
  return (
    <div className="page-frame" style={background ? { background } : undefined}>
      {header}
      <div className="page-frame-body">{children}</div>
      {bottom}
    </div>
  );
}

/** A page that is only its standard header with the back arrow, over the page background. */
export function TitledPage({ title }: { title: string }) {
  return <PageFrame header={<StandardHeader title={title} separator />} />;
}
