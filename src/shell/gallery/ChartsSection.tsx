/*
 * Feeds the line chart and the pie chart with generated data. A seed produces a month of
 * transactions, calculatePoints turns them into points, and the section memoises the results for
 * three line charts. The button changes the seed and with it all three, while the pie uses a fixed
 * list.
 */
import { useMemo, useRef, useState } from 'react';
import { calculatePoints, type PieEntry, type PointTransaction } from '../../core/charts';
import type { WalletsByPk } from '../../core/currency/wallets';
import { liveSettings } from '../../core/settingsView';
import { Button } from '../../controls/buttons/Button';
import { LineChartWrapper } from '../../controls/charts/LineChartWrapper';
import { PieChartWrapper, type PieChartDisplayHandle } from '../../controls/charts/PieChartWrapper';
import { TextFont } from '../../controls/text/TextFont';
import { GalleryItem, GallerySection } from './GallerySection';

/**
 * The list and the map describe the same wallet and must change together; its key "0" is the one
 * the sample rows refer to.
 */
const allWallets: WalletsByPk = { list: [{ walletPk: '0', currency: 'usd', decimals: 2 }], indexedByPk: new Map([['0', { walletPk: '0', currency: 'usd', decimals: 2 }]]) };

/** The same made-up month every time: a salary, rent and small daily spending. */
function sampleMonth(seed: number): PointTransaction[] {
  // Amounts depend on the seed alone, but the dates count back from today.
  const today = new Date();
  const rows: PointTransaction[] = [];
  let state = seed;
  // A multiplicative generator: a seed of 7 gives 117649 and then 1977326743, or about 0.00005 and
  // 0.92. The products stay below 2^53, so they are exact. A seed of 0 would stay at 0 for good.
  const next = () => ((state = (state * 16807) % 2147483647) / 2147483647);
  for (let day = 0; day < 31; day++) {
    // Date carries a day of 0 or less back into the month before. Noon keeps the row well inside
    // its local day.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - day, 12);
    // The second draw happens only when the first passes, and gives a whole amount from 5 to 65,
    // negative as spending. With seed 7, today passes at 0.00005 and its 0.92 becomes -60.
    if (next() < 0.7) rows.push({ categoryFk: 'food', walletFk: '0', amount: -Math.round(5 + next() * 60), dateCreated: date });
    // Rent and salary come whatever the seed, so each sample has one large step down and one up.
    if (day === 20) rows.push({ categoryFk: 'rent', walletFk: '0', amount: -900, dateCreated: date });
    if (day === 12) rows.push({ categoryFk: 'salary', walletFk: '0', amount: 2400, dateCreated: date });
  }
  return rows;
}

function monthPoints(seed: number, cumulative: boolean, amountStart = 0) {
  // In January the start's month is -1, which Date takes as December of the year before.
  const end = new Date();
  return calculatePoints({
    transactions: sampleMonth(seed),
    customStartDate: new Date(end.getFullYear(), end.getMonth() - 1, end.getDate()),
    customEndDate: end,
    amountStart,
    allWallets,
    showCumulativeSpending: cumulative,
    appStateSettingsPassed: liveSettings(),
    invertPolarity: false,
    cycleThroughAllDays: false,
  });
}

/**
 * The emoji comes before the image name, so a category with an image passes null first.
 */
const category = (categoryPk: string, name: string, colour: string, emojiIconName: string | null = null, iconName: string | null = null) => ({ categoryPk, name, colour, iconName, emojiIconName });
/**
 * The totals add up to -1630, the totalPrice given to the pie; change both together.
 */
const pieData: PieEntry[] = [
  { category: category('food', 'Food', '#4caf50', '🥗'), total: -420 },
  { category: category('rent', 'Rent', '#2196f3', null, 'bills.png'), total: -900 },
  { category: category('fun', 'Fun', '#ff9800', null, 'balloons.png'), total: -180 },
  { category: category('travel', 'Travel', '#9c27b0', '🚆'), total: -60 },
  { category: category('gifts', 'Gifts', '#9c27b0', '🎁'), total: -30 },
  { category: category('coffee', 'Coffee', '#795548', '☕'), total: -40 },
];

/** The line chart and the pie with made-up data. */
export function ChartsSection() {
  // The budget chart also uses seed + 1, so steps of 2 (7 and 8, then 9 and 10) keep a new first
  // period from repeating the old second one.
  const [seed, setSeed] = useState(7);
  // Kept from the first render, so later renders pass the charts the same Date.
  const [end] = useState(() => new Date());
  // Memoised so that picking a slice, which renders the section again, does not rebuild the
  // points. The 500 must match the amountStart given to the chart.
  const running = useMemo(() => [monthPoints(seed, true, 500)], [seed]);
  const perDay = useMemo(() => [monthPoints(seed, false)], [seed]);
  // Spending is negative, so y is flipped to make it rise towards the limit line at 1500.
  const budget = useMemo(() => [monthPoints(seed, true).map((p) => ({ ...p, y: -p.y })), monthPoints(seed + 1, true).map((p) => ({ ...p, y: -p.y }))], [seed]);
  const pie = useRef<PieChartDisplayHandle>(null);
  // No category has the key "-1", so it stands for no selection until the pie reports one.
  const [selected, setSelected] = useState('-1');
  return (
    <GallerySection title="Charts">
      <Button label="Other numbers" onTap={() => setSeed(seed + 2)} />
      <GalleryItem label="Running total from 500, past month">
        <div style={{ width: '100%' }}>
          <LineChartWrapper points={running} endDate={end} allWallets={allWallets} title="Running total" amountStart={500} />
        </div>
      </GalleryItem>
      <GalleryItem label="Each day's amount">
        <div style={{ width: '100%' }}>
          <LineChartWrapper points={perDay} endDate={end} allWallets={allWallets} title="Each day" />
        </div>
      </GalleryItem>
      <GalleryItem label="Two periods, a limit and today">
        <div style={{ width: '100%' }}>
          <LineChartWrapper
            points={budget}
            endDate={end}
            allWallets={allWallets}
            title="Budget"
            colors={[0xff2196f3, 0xff9e9e9e]}
            color={0xff2196f3}
            horizontalLineAt={1500}
            includeHorizontalLineInRange
            verticalLineAt={5}
          />
        </div>
      </GalleryItem>
      <GalleryItem label="Pie by category">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, width: '100%' }}>
          <PieChartWrapper data={pieData} totalPrice={-1630} setSelectedCategory={(key) => setSelected(key)} pieChartDisplayStateKey={pie} allWallets={allWallets} title="Spending by category" />
          <TextFont text={`Selected: ${selected}`} fontSize={14} />
          <Button label="Select rent" onTap={() => pie.current?.setTouchedCategoryPk('rent')} />
        </div>
      </GalleryItem>
      <GalleryItem label="Pie without totals">
        <PieChartWrapper data={[]} totalPrice={0} setSelectedCategory={() => {}} allWallets={allWallets} title="Nothing yet" />
      </GalleryItem>
    </GallerySection>
  );
}
