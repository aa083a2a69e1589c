/*
 * Holds the rows of a choice page and turns taps into the result given to router.back. The
 * constructor reads loosely typed route arguments into a kind, a mode and the starting rows. With
 * one choice a tap closes the page itself; with several, taps only gather in `chosen` until
 * complete() returns them.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { CreateChooseType } from '@/type/create_choose_type';
import { textArg } from '../text_editor/text_arg';
import { chooseRows, TypeChooseModel } from './type_choose_model';

/** "/typeChoosePage": one or several rows of a fixed kind; the result is the chosen rows. */
export class TypeChooseState extends Controller {
  readonly title: string;
  readonly mutable: boolean;
  readonly chooseType: CreateChooseType;
  rows: TypeChooseModel[];
  /** Insertion-ordered: the result of a several-choice page. */
  chosen: TypeChooseModel[];

  constructor(args: ReadArgs<'/typeChoosePage'>) {
    super();
    const map = args ?? {};
    this.title = textArg(map.title);
    this.mutable = textArg(map.mutable) === '1';
    this.chooseType = CreateChooseType.fromValue(textArg(map.type) || undefined);
    const built = chooseRows(this.chooseType, TypeChooseModel.listFrom(map.selected));
    this.rows = built.rows;
    this.chosen = built.chosen;
    makeObservable(this, { rows: observable.ref, chosen: observable.ref });
  }

  tap(index: number): void {
    const row = this.rows[index];
    // An index outside the list is ignored.
    if (!row) return;
    const tapped = TypeChooseModel.copyWith(row, !row.selected);
    if (this.mutable) {
      runInAction(() => {
        this.rows = this.rows.map((r, i) => (i === index ? tapped : r));
        // A row switched off and on again moves to the end: [Romance, Noir] becomes [Noir,
        // Romance] after two taps on Romance.
        this.chosen = tapped.selected ? [...this.chosen, tapped] : this.chosen.filter((c) => c.title !== tapped.title);
      });
      return;
    }
    runInAction(() => {
      // Clears the former choice, so at most one row stays selected.
      this.rows = this.rows.map((r, i) => (i === index ? tapped : r.selected ? TypeChooseModel.copyWith(r, false) : r));
      this.chosen = [tapped];
    });
    router.back([tapped]);
  }

  complete(): void {
    router.back([...this.chosen]);
  }
}
