/*
 * Holds the fixed table of celebrations that NoTasksLeft reads by index and celebrationRotation
 * steps through. Array order is the order of display: after index 12 the rotation computes (12 +
 * 1) % 13 and returns to 0. The rotation takes its size from the array length, so an added entry
 * joins it without other changes.
 */
import type { AnimationName } from '../../kit/animations';

/**
 * Each string in lines becomes its own IllustrationLine, so splitting a text into two entries puts
 * it in two elements.
 */
export type Celebration = { animation: AnimationName; heading: string; lines: readonly string[] };

/** What an empty to-do list shows, in turn. */
export const CELEBRATIONS: readonly Celebration[] = [
  { animation: 'arigatou', heading: 'Oppdrag utført!', lines: ['Du er virkelig et prakteksemplar!'] },
  { animation: 'rollingjoy', heading: 'Tomt!', lines: ['Her er det ingenting å gjøre.', 'For en luksus!'] },
  { animation: 'happysplash', heading: 'Halleluja!', lines: ['Du har gjort det du trenger å gjøre.'] },
  { animation: 'superhero', heading: 'Frihet!', lines: ['Sleng beina på bordet.', 'Jobben er gjort!'] },
  { animation: 'happydance', heading: 'Flink!', lines: ['Du har levert igjen.'] },
  { animation: 'storm', heading: 'Vel blåst', lines: ['Ingen flere oppgaver i sikte.'] },
  { animation: 'boxsorter', heading: 'Bra jobba!', lines: ['Det skal ikke stå på deg, for å si det sånn.'] },
  { animation: 'floss', heading: 'Null stress', lines: ['Vi har alt vi trenger fra deg.'] },
  { animation: 'unicorn', heading: 'Du har levert', lines: ['Raskere enn lynet.'] },
  { animation: 'yellowbelly', heading: 'Den fiksa du lett!', lines: ['Alt er fullført.'] },
  { animation: 'jogger', heading: 'Du er i mål', lines: ['Her er det tomt for oppgaver.'] },
  { animation: 'goodtimes', heading: 'Ingenting her', lines: ['Fordi du har gjort det du skal, vel.'] },
  { animation: 'flagwave', heading: 'Ajour!', lines: ['Her er det ikke mer å gjøre.'] },
];
