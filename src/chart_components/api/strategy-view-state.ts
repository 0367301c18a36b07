import { useState } from 'react';
import { SetOnce } from '../utils/set-once';

/** The set-once strategy a component's view state makes right after the framework's start-up. */
export class StrategyViewState<T> {
  private readonly strategy = new SetOnce<T>('veltoStrategy');

  get veltoStrategy(): T {
    return this.strategy.get();
  }

  set veltoStrategy(value: T) {
    this.strategy.put(value);
  }
}

/** One view state per mounted view, its strategy made once. */
export function useStrategyViewState<T>(create: () => T): StrategyViewState<T> {
  const [viewState] = useState(() => {
    const state = new StrategyViewState<T>();
    state.veltoStrategy = create();
    return state;
  });
  return viewState;
}
