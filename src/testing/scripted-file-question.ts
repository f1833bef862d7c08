import { ExistingFileAnswer, ExistingFileQuestion } from '../documents/export/existing-file-question';

/**
 * Stands in for the question about a saved document of the same name: notes each file it is asked
 * about and gives the next scripted answer, else `fallback` ("Replace", as a second export did before).
 */
export class ScriptedFileQuestion implements Pick<ExistingFileQuestion, 'ask'> {
  readonly asked: string[] = [];
  readonly answers: ExistingFileAnswer[] = [];

  constructor(
    private readonly fallback: ExistingFileAnswer = 'replace',
    private readonly heard: (fileName: string) => void = () => undefined,
  ) {}

  async ask(fileName: string): Promise<ExistingFileAnswer> {
    this.asked.push(fileName);
    this.heard(fileName);
    await Promise.resolve();
    return this.answers.shift() ?? this.fallback;
  }
}
