// Half of an import circle that closes only through a dynamic import().
export const first = 1;
export const loadSecond = () => import('./cycle_b');
