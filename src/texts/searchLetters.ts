// Members type on whatever keyboard is up: a Latin "o" for the Cyrillic one, a plain "у" for
// "ү", capitals or not. Which letters count as one belongs to the alphabet the texts are
// written in, so the table stands beside the catalogue.
export const LOOK_ALIKES: Readonly<Record<string, string>> = {
  ө: 'о',
  ү: 'у',
  ё: 'е',
  a: 'а',
  b: 'в',
  c: 'с',
  e: 'е',
  h: 'н',
  k: 'к',
  m: 'м',
  o: 'о',
  p: 'р',
  t: 'т',
  x: 'х',
  y: 'у',
};
