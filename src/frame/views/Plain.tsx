import { forwardRef, type ElementType, type HTMLAttributes } from 'react';

export interface PlainProps extends HTMLAttributes<HTMLElement> {
  as?: ElementType;
  // the attributes of the element drawn (src, alt, type, …)
  [attr: string]: unknown;
}

/** A plain element of the given tag, for views whose tag the caller picks. */
export const Plain = forwardRef<HTMLElement, PlainProps>(function Plain(
  { as = 'div', ...rest },
  ref,
) {
  const Tag = as as ElementType;
  return <Tag ref={ref} {...rest} />;
});
