import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { AnimationController } from '../../animation/animation_controller';
import type { Curve } from '../../animation/curves';
import { Curves } from '../../animation/curves';

/** Scales its child by the animation's value. */
export class ScaleBuilder {
  readonly kind = 'scale';
  constructor(
    readonly child: ReactNode,
    readonly curve: Curve = Curves.easeInOut,
  ) {}

  build(value: number): ReactNode {
    return <div style={{ transform: `scale(${value})`, transformOrigin: 'center' }}>{this.child}</div>;
  }
}

export interface TransitionContainerProps {
  builder: ScaleBuilder;
  /** Default 150 ms. */
  durationMs?: number;
  /** A change runs the transition again (the tab index). */
  data: unknown;
}

/** Runs its builder's transition once at start and again whenever `data` or the builder's kind changes. */
export function TransitionContainer({ builder, durationMs = 150, data }: TransitionContainerProps) {
  const [, setTick] = useState(0);
  const controller = useRef<AnimationController | null>(null);
  const kind = builder.kind;
  useEffect(() => {
    const animation = new AnimationController(durationMs);
    controller.current = animation;
    animation.addListener(() => setTick((tick) => tick + 1));
    animation.forward(0);
    return () => {
      animation.dispose();
      controller.current = null;
    };
  }, [data, kind, durationMs]);
  const value = controller.current ? builder.curve(controller.current.value) : 0;
  return <>{builder.build(value)}</>;
}
