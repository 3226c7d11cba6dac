import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { randomUUID } from 'expo-crypto';

import { timed, type EditAction, type EditMeta } from './editContext';
import { nextStamp } from './editStamp';
import { takesDownloadedTabs } from '../services/sync/mergeRules';

export interface HabitCategory {
  id: string;
  title: string;
  /** The habits of the tab, in the order they were put in. A habit stands in at most one tab. */
  habitIds: string[];
  /** 99 when added, until the tabs are sorted. */
  order: number;
  createdAt: number;
}

export interface HabitCategoriesState {
  /** Account id of the cloud copy; only a download sets it. */
  uid: string;
  /** Edit stamp of the whole list: now for a change while signed in, 0 while signed out, null if never changed. */
  updatedAt: number | null;
  habitCategories: HabitCategory[];
}

export interface ItemOrder {
  key: string;
  order: number;
}

export interface UpdateHabitCategoryPayload {
  id: string;
  attributes: Partial<Pick<HabitCategory, 'title' | 'habitIds'>>;
}

const NEW_TAB_ORDER = 99;

const initialState: HabitCategoriesState = { uid: '', updatedAt: null, habitCategories: [] };

// A change made while signed out carries 0, so any cloud copy wins over it and it is not uploaded.
function touch(state: HabitCategoriesState, { now, signedIn }: EditMeta): void {
  state.updatedAt = signedIn ? nextStamp(now, state.updatedAt) : 0;
}

// One tab per habit: the tab changed last takes its habits from every other tab.
function removeFromOtherTabs(state: HabitCategoriesState, changed: HabitCategory): void {
  const taken = new Set(changed.habitIds);
  for (const tab of state.habitCategories) {
    if (tab.id !== changed.id) {
      tab.habitIds = tab.habitIds.filter((habitId) => !taken.has(habitId));
    }
  }
}

export const habitCategoriesSlice = createSlice({
  name: 'habitCategories',
  initialState,
  reducers: {
    addHabitCategory: {
      reducer(state, action: EditAction<{ title: string; habitIds: string[]; id: string; createdAt: number }>) {
        const { id, title, habitIds, createdAt } = action.payload;
        const tab: HabitCategory = { id, title, habitIds: [...habitIds], order: NEW_TAB_ORDER, createdAt };
        state.habitCategories.push(tab);
        removeFromOtherTabs(state, tab);
        touch(state, action.meta);
      },
      // The new tab's id and time travel with the action, so that the reducer itself stays repeatable.
      prepare(payload: { title: string; habitIds: string[] }) {
        const prepared = timed(payload);
        return { ...prepared, payload: { ...payload, id: randomUUID(), createdAt: prepared.meta.now } };
      },
    },

    updateHabitCategory: {
      reducer(state, action: EditAction<UpdateHabitCategoryPayload>) {
        const tab = state.habitCategories.find((item) => item.id === action.payload.id);
        if (!tab) return;
        const { title, habitIds } = action.payload.attributes;
        if (title !== undefined) tab.title = title;
        if (habitIds !== undefined) tab.habitIds = [...habitIds];
        removeFromOtherTabs(state, tab);
        touch(state, action.meta);
      },
      prepare: timed<UpdateHabitCategoryPayload>,
    },

    deleteHabitCategory: {
      reducer(state, action: EditAction<{ id: string }>) {
        state.habitCategories = state.habitCategories.filter((item) => item.id !== action.payload.id);
        touch(state, action.meta);
      },
      prepare: timed<{ id: string }>,
    },

    // A malformed list changes nothing; the store's effects report it.
    sortHabitCategories: {
      reducer(state, action: EditAction<{ itemOrder: ItemOrder[] }>) {
        try {
          // Worked out on a copy first, so that a failure leaves the list and its orders as they were.
          const list = [...state.habitCategories];
          const orders = new Map<HabitCategory, number>();
          for (const item of action.payload.itemOrder) {
            const index = list.findIndex((tab) => tab.id === item.key);
            if (index < 0) continue;
            const [tab] = list.splice(index, 1);
            list.push(tab);
            orders.set(tab, item.order);
          }
          orders.forEach((order, tab) => {
            tab.order = order;
          });
          state.habitCategories = list;
          touch(state, action.meta);
        } catch {
          // the list keeps its order and its stamp
        }
      },
      prepare: timed<{ itemOrder: ItemOrder[] }>,
    },

    addHabitIntoHabitCategory: {
      reducer(state, action: EditAction<{ habitCategoryId: string; habitId: string }>) {
        const tab = state.habitCategories.find((item) => item.id === action.payload.habitCategoryId);
        if (!tab) return;
        tab.habitIds.push(action.payload.habitId);
        removeFromOtherTabs(state, tab);
        touch(state, action.meta);
      },
      prepare: timed<{ habitCategoryId: string; habitId: string }>,
    },

    syncHabitCategories(
      state,
      action: PayloadAction<{ downloadedHabitCategories: Partial<HabitCategoriesState> }>,
    ) {
      const downloaded = action.payload.downloadedHabitCategories;
      if (!takesDownloadedTabs(state.updatedAt, downloaded.updatedAt)) return;
      state.habitCategories = downloaded.habitCategories ?? [];
      state.uid = downloaded.uid ?? '';
      state.updatedAt = downloaded.updatedAt;
    },
  },
});

export const habitCategoriesReducer = habitCategoriesSlice.reducer;
export const habitCategoriesAction = habitCategoriesSlice.actions;
