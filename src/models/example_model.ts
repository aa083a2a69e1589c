/*
 * Strict pair of required texts; null fails like a missing key.
 */
import { model, str, type ReadType } from './json_reader';

/** A writing example. */
export const ExampleModel = model({ title: str, content: str });

export type ExampleModel = ReadType<typeof ExampleModel>;
