/*
 * Draws the business data card for three inputs: no days at all, two ordinary days, and a large
 * amount next to `NO_BUSINESS` with no currency. The callbacks do nothing, so the cards keep these
 * values.
 */
import { Box } from '@mui/material';
import { JsonNum } from '../../../models/json';
import { BusinessDataCard } from '../../../ui/home/business_data_card';
import { NO_BUSINESS } from '../../../ui/home/dashboard_jobs';

export default function HomeBusinessDataDemo() {
  // Amounts are built from literals such as '12.0' and order counts are bigints, the types the
  // card's days have.
  const none = () => {};
  return (
    <Box sx={{ bgcolor: '#F3F5F4', pb: 2 }}>
      <BusinessDataCard days={[]} currency="€" onRefresh={none} onOpenIncome={none} />
      <BusinessDataCard
        days={[
          { totalAmout: JsonNum.fromLiteral('12.0'), totalOrderNum: 3n },
          { totalAmout: JsonNum.fromLiteral('1288.5'), totalOrderNum: 41n },
        ]}
        currency="€"
        onRefresh={none}
        onOpenIncome={none}
      />
      <BusinessDataCard
        days={[{ totalAmout: JsonNum.fromLiteral('123456.75'), totalOrderNum: 1204n }, NO_BUSINESS]}
        currency={undefined}
        onRefresh={none}
        onOpenIncome={none}
      />
    </Box>
  );
}
