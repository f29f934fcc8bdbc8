/*
 * Drives a harness page of three controls in a real browser: a reorderable list, a date range
 * picker and a strip that grows both ways. One server, started before the first test, serves the
 * page to the whole file, while each test gets its own browser profile. A test opens the page
 * through openHarness, acts through the page objects and ends by checking that the page threw no
 * uncaught error.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EndlessStripPart, PickersHarnessPage } from './pages/PickersHarnessPage';
import { newProfile, type Profile } from './support/browser';
import { serveHarness, type Harness } from './support/harness';

let harness: Harness;
let profile: Profile;
// The longer limit covers getting the harness page served, which happens once for the file.
beforeAll(async () => {
  harness = await serveHarness('e2e/pickers-harness');
}, 120_000);
afterAll(() => harness.close());
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

/** Serious and critical axe findings, by rule and element. */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * The error listener is attached before the address is opened, so an error thrown while the page
 * loads is collected too. The array goes on filling after the return, which is why tests check it
 * last.
 */
async function openHarness() {
  const page = await profile.context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  const harnessPage = new PickersHarnessPage(page);
  await harnessPage.open(harness.url);
  return { harnessPage, errors };
}

describe('the reorderable list', () => {
  it('moves a row by its handle, reports insert-before indexes and keeps the dropped order while the save runs', async () => {
    const { harnessPage, errors } = await openHarness();
    await harnessPage.dragByHandle('Groceries', 'Transport');
    // Groceries leaves index 0 and lands after Transport, index 2. The target is the gap before
    // index 3, counted with the row still in its old place; once the row is taken out, it ends at
    // index 2.
    expect(await harnessPage.reportedMoves()).toBe('0→3');
    // The save takes 800 ms: the owner still holds the old order, the list already shows the new one.
    expect(await harnessPage.savedOrder()).toBe('Groceries,Rent,Transport,Savings');
    expect(await harnessPage.rows()).toEqual(['Rent', 'Transport', 'Groceries', 'Savings']);
    await expect.poll(() => harnessPage.savedOrder()).toBe('Rent,Transport,Groceries,Savings');
    expect(await harnessPage.rows()).toEqual(['Rent', 'Transport', 'Groceries', 'Savings']);
    expect(errors).toEqual([]);
  });

  it('lifts a row held for 500 ms, and a quicker drag of the row moves nothing', async () => {
    const { harnessPage, errors } = await openHarness();
    // Held for 150 ms, short of the 500 ms needed to lift a row, so the order stays and no move is
    // reported.
    await harnessPage.dragByHold('Savings', 'Rent', 150);
    expect(await harnessPage.rows()).toEqual(['Groceries', 'Rent', 'Transport', 'Savings']);
    expect(await harnessPage.reportedMoves()).toBe('–');
    await harnessPage.dragByHold('Savings', 'Rent', 650);
    // Moving up needs no shift: Savings goes from index 3 to just before Rent, index 1, and ends
    // at index 1.
    expect(await harnessPage.reportedMoves()).toBe('3→1');
    await expect.poll(() => harnessPage.savedOrder()).toBe('Groceries,Savings,Rent,Transport');
    expect(errors).toEqual([]);
  });
});

describe('the reorderable list by keyboard', () => {
  it('lifts a row with Space on its handle, moves it with the arrows and drops it with Space', async () => {
    const { harnessPage, errors } = await openHarness();
    expect(await seriousViolations(harnessPage.page)).toEqual([]);
    await harnessPage.moveByKeyboard('Groceries', 2);
    // Two steps down from index 0 end at index 2, reported as 3, the same insert-before index as
    // the drag by handle gives.
    expect(await harnessPage.reportedMoves()).toBe('0→3');
    await expect.poll(() => harnessPage.savedOrder()).toBe('Rent,Transport,Groceries,Savings');
    expect(errors).toEqual([]);
  });
});

describe('the date range picker', () => {
  it('picks a start and an earlier end, swaps them into order, on weeks that start on Monday', async () => {
    const { harnessPage, errors } = await openHarness();
    await harnessPage.pickRange(10, 2, async () => expect(await seriousViolations(harnessPage.page)).toEqual([]));
    const now = new Date();
    // Months count from 0 in JavaScript, hence the added 1. The padding gives the two-digit form
    // the printed range has, for example 2 as "02".
    const day = (date: number) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(date).padStart(2, '0')} 00:00:00.000`;
    expect(await harnessPage.pickedRange()).toBe(`Start: ${day(2)}, End: ${day(10)}`);
    expect(harnessPage.lastWeekdays[0]).toBe('Monday');
    expect(errors).toEqual([]);
  });
});

describe('the two-way strip', () => {
  it('grows in front on a scroll box that starts at 0, keeping the cell under the edge in place, and grows at the end', async () => {
    const { harnessPage, errors } = await openHarness();
    const strip = new EndlessStripPart(harnessPage.page);
    await harnessPage.page.getByRole('group', { name: 'Endless strip' }).scrollIntoViewIfNeeded();
    // Cells -9 to -1 lie in front of cell 0, and nine cells of 100 px make the offset 900.
    expect(await strip.state()).toMatchObject({ atLeftEdge: 0, first: -9, last: 9, scrollLeft: 900 });
    // 20 px from the far left: within 50 px of the backward end, so one index is added in front.
    await strip.scrollBoxTo(20);
    // The new cell -10 adds 100 px in front, so the offset goes from 20 to 120 and cell -9 stays
    // at the left edge.
    expect(await strip.state()).toEqual({ atLeftEdge: -9, first: -10, last: 9, scrollLeft: 120 });
    await strip.scrollBoxTo(10);
    expect(await strip.state()).toMatchObject({ atLeftEdge: -10, first: -11 });
    await strip.scrollBoxToEnd();
    expect((await strip.state()).last).toBe(10);
    expect(errors).toEqual([]);
  });
});
