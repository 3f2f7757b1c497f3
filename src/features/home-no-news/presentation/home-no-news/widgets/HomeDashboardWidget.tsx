import { HomeFirstRowCardWidget } from './HomeFirstRowCardWidget';
import { HomeFourthRowCardWidget } from './HomeFourthRowCardWidget';
import { HomeSecondRowCardWidget } from './HomeSecondRowCardWidget';
import { HomeThirdRowCardWidget } from './HomeThirdRowCardWidget';
import { HomeTodayCardWidget, type HomeTodayCardProps } from './HomeTodayCardWidget';
import '../HomeNoNewsPage.css';

/** The dashboard's rows of cards, under the "Hoje" card where the employee punches time. */
export function HomeDashboardWidget({ today }: { today?: HomeTodayCardProps }) {
  return (
    <div className={today ? 'home-dashboard home-dashboard--today' : 'home-dashboard'}>
      {today && <HomeTodayCardWidget {...today} />}
      <HomeFirstRowCardWidget />
      <HomeSecondRowCardWidget />
      <HomeThirdRowCardWidget />
      <HomeFourthRowCardWidget />
    </div>
  );
}
