import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

// A list row that reports its height whenever it changes. In the browser the height comes from
// one shared ResizeObserver's own entries: the generic layout event measures each element again
// by walking its offset parents, a forced layout per row in a task of its own.

type Report = (height: number) => void;
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const size = entry.borderBoxSize?.[0];
      reports.get(entry.target)?.(size ? size.blockSize : entry.contentRect.height);
    }
  });
  return observer;
}

export function MeasuredRow({ onHeight, children }: { onHeight: Report; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  const latest = useRef(onHeight);
  latest.current = onHeight;
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node) return;
    reports.set(node, (height) => latest.current(height));
    const rows = sharedObserver();
    rows.observe(node);
    return () => {
      rows.unobserve(node);
      reports.delete(node);
    };
  }, []);
  return <View ref={ref}>{children}</View>;
}
