export { KlBounceCurve, KlMotion, KlSettleCurve, type KlCurve } from './klMotion';
export { solveSpring, springPosition, type SpringDescription, type SpringSolution } from './springSimulation';
export { useKlReducedMotion } from './useKlReducedMotion';
export { cubicCurveAt, klCubic } from './cubicCurve';
