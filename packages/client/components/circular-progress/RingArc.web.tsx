import { useLayoutEffect, useRef, useState } from 'react';

import { ARC_AT_REST, arcAt, nextMotion, ringGeometry, type RingArcProps } from './arcMotion';

/**
 * The ring's two circles as the browser's own elements, with the attributes react-native-svg
 * would give them. The arc changes once a tick; a step that shows is eased by a CSS transition,
 * so the page runs no script between ticks, and a step under a point is simply drawn.
 */
export function RingArc({
  value,
  duration,
  radius,
  strokeWidth,
  activeStrokeColor,
  inActiveStrokeColor,
}: RingArcProps) {
  const { size, box, centre, circleRadius, circumference, smallestEasedStep } = ringGeometry(
    radius,
    strokeWidth,
  );
  const arc = useRef<SVGCircleElement>(null);
  const [motion, setMotion] = useState(ARC_AT_REST);
  const next = nextMotion(motion, value, smallestEasedStep);
  if (next !== motion) setMotion(next);

  // Drawn from 0 when first shown, as on the phones, so that a player opened mid-run sweeps up to
  // its value. The browser eases only from a style it has worked out, so it works out the 0 first.
  useLayoutEffect(() => {
    const element = arc.current;
    if (!element?.style?.transition) return;
    const drawn = element.getAttribute('stroke-dashoffset') ?? '';
    element.setAttribute('stroke-dashoffset', String(circumference));
    void getComputedStyle(element).strokeDashoffset;
    element.setAttribute('stroke-dashoffset', drawn);
    // Only when first shown: later values are eased from wherever the arc is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { strokeDashoffset, strokeOpacity } = arcAt(circumference, value);
  // An arc eased down to nothing stays shown until it gets there.
  const transition = next.eased
    ? `stroke-dashoffset ${duration}ms linear` +
      (strokeOpacity === 0 ? `, stroke-opacity 0s linear ${duration}ms` : '')
    : undefined;

  return (
    // The ring's outer edge touches the box; at a fractional page offset the browser would cut the
    // antialiased edge off flat on one side.
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      aria-hidden
      style={{ overflow: 'visible' }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={circleRadius}
        stroke={inActiveStrokeColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <circle
        ref={arc}
        cx={centre}
        cy={centre}
        r={circleRadius}
        stroke={activeStrokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        fill="none"
        strokeDashoffset={strokeDashoffset}
        strokeOpacity={strokeOpacity}
        transform={`rotate(-90 ${centre} ${centre})`}
        style={transition ? { transition } : undefined}
      />
    </svg>
  );
}
