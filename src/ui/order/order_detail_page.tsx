import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { OrderBloc } from '../../blocs/order_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import type { StreamSnapshot } from '../../bloc_view/use_stream';
import type { OrderInfo } from '../../models/order_models';
import { BlocState, type BlocModel } from '../../models/state_models';
import { useTr } from '../../resources/use_tr';
import { ProgressView } from '../common/progres_view';
import { BlocStateStreamBuilder } from '../common/bloc_state_stream_builder';
import { LoadingScaffold } from '../common/loading_scaffold';
import { PageAppBar } from '../common/page_app_bar';
import { CommodityCard, DeliveryInfoCard, OrderInfoCard } from './order_detail_cards';
import { ScrollRegion } from '../common/scroll_region';

export interface OrderDetailPageProps {
  orderId: bigint;
}

/** One order, read-only: its information, its delivery when delivered, its dishes and fees. */
export function OrderDetailPage({ orderId }: OrderDetailPageProps) {
  const t = useTr();
  const orderBloc = useBloc(OrderBloc);
  const loading = useRef<bigint | undefined>(undefined);
  // Before the body listens (its subscription is a passive effect): the stream replays the last model,
  // which may be an earlier detail's order, and this load replaces it with LOADING first.
  useLayoutEffect(() => {
    if (loading.current === orderId) return;
    loading.current = orderId;
    void orderBloc.getOrderById(orderId);
  }, [orderBloc, orderId]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <PageAppBar title={t('order_details')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <BlocStateStreamBuilder
          stream={orderBloc.itemStream}
          builder={(snapshot) => <DetailBody snapshot={snapshot} />}
        />
      </Box>
    </Box>
  );
}

function DetailBody({ snapshot }: { snapshot: StreamSnapshot<BlocModel<OrderInfo>> }) {
  const t = useTr();
  const model = snapshot.data;
  const order = model?.state === BlocState.NORMAL ? model.data : undefined;
  if (order) {
    return (
      <LoadingScaffold
        isLoading={false}
        child={
          <ScrollRegion label={t('order_details')} testId="order-detail">
            <OrderInfoCard order={order} />
            {order.takeWay === 1 && <DeliveryInfoCard order={order} />}
            <CommodityCard order={order} />
          </ScrollRegion>
        }
      />
    );
  }
  const failed = snapshot.hasError || model?.state === BlocState.EMPTY || model?.state === BlocState.ERROR;
  if (!failed) {
    return (
      <Box sx={{ height: '70dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressView />
      </Box>
    );
  }
  // A failed load takes the spinner down and says why, as the other scaffolds do.
  return (
    <LoadingScaffold
      isLoading={false}
      isEmpty={model?.state === BlocState.EMPTY}
      message={t('data_missed')}
      isNetworkError={model?.state === BlocState.ERROR}
      hasError={snapshot.hasError}
      child={null}
    />
  );
}
