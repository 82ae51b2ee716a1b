/*
 * Rebuilds the readers' source from the record tables of the loaded model modules and requires it
 * to equal the generated file's raw text.
 */
import { recordReadersSource, recordTables } from './recordReaderSource';
import generatedSource from './recordReaders.generated.ts?raw';

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./*.generated.ts'], { eager: true });

describe('the generated record readers', () => {
  it('are current for every record table (npm run records rewrites them)', () => {
    expect(recordReadersSource(recordTables(Object.values(modules)))).toBe(generatedSource);
  });
});
