import { HomeFirstRowCardWidget } from './HomeFirstRowCardWidget';
import { HomeFourthRowCardWidget } from './HomeFourthRowCardWidget';
import { HomeSecondRowCardWidget } from './HomeSecondRowCardWidget';
import { HomeThirdRowCardWidget } from './HomeThirdRowCardWidget';
import '../HomeNoNewsPage.css';

/** The dashboard's four rows of cards. */
export function HomeDashboardWidget() {
  return (
    <div className="home-dashboard">
      <HomeFirstRowCardWidget />
      <HomeSecondRowCardWidget />
      <HomeThirdRowCardWidget />
      <HomeFourthRowCardWidget />
    </div>
  );
}
