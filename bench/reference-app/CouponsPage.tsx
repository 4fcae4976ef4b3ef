// The coupon search without choices, the plain way: a two-column list that asks the simulator's
// search for the next page near its end, the answer read as it comes.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

const SEARCH = '/KUV/Mobile/WCFPreatencionAuxilioMecanico/Service.svc/j/GetBeneficiosByCriteria';

/**
 * Only the fields the grid reads; the answer is cast to this shape, not checked against it.
 */
interface Coupon {
  id: string;
  descuento: string;
  empresa: { nombre: string };
  foto_principal: { original: string };
}

async function searchPage(page: number) {
  // Without a simulator address the base is empty, and the request goes to the page's own origin.
  const simulator = (window as { benchSimulator?: string }).benchSimulator ?? '';
  const answer = await fetch(`${simulator}${SEARCH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', args0: 'kuvmobile', args1: 'Kv7Sim2026' },
    body: JSON.stringify({
      Provincia: null,
      Categoria: null,
      Localidad: null,
      Barrio: null,
      Pagina: page,
      Query: null,
      usar_en: null,
    }),
  });
  const json = await answer.json();
  const result = json.GetBeneficiosByCriteriaResult;
  return { coupons: result.results as Coupon[], pages: result.total_paginas as number };
}

export function CouponsPage({ name }: { name: string }) {
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  // The last page received, 0 for none yet. As pages starts at 1, the check 0 >= 1 fails and the
  // first request goes out.
  const [page, setPage] = useState(0);
  const [pages, setPages] = useState(1);
  // A ref and not state: a second call may come before the next render and must already see it
  // set.
  const loading = useRef(false);

  // Asks for one page at a time. If the first answer says 3 pages, page goes 1, 2, 3, and then 3
  // >= 3 ends the requests.
  const more = () => {
    if (loading.current || page >= pages) return;
    loading.current = true;
    void searchPage(page + 1).then((result) => {
      setCoupons((before) => [...before, ...result.coupons]);
      setPages(result.pages);
      setPage(page + 1);
      loading.current = false;
    });
  };
  // The first page on opening.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(more, []);

  // The threshold is a fraction of the visible length: in a list 800 high, the next page is asked
  // for within 80 of the end.
  return (
    <View style={{ flex: 1 }} testID={`page-${name}`}>
      <FlatList
        testID="coupons-grid"
        data={coupons}
        numColumns={2}
        keyExtractor={(coupon) => coupon.id}
        onEndReached={more}
        onEndReachedThreshold={0.1}
        renderItem={({ item }) => (
          <View style={{ flex: 1, margin: 6, height: 180 }} testID={`ref-coupon-${item.id}`}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 8 }}>
              <Text numberOfLines={1}>{item.empresa.nombre}</Text>
              <Text style={{ fontWeight: 'bold' }}>{item.descuento}</Text>
            </View>
            <Image source={{ uri: item.foto_principal.original }} style={{ flex: 1 }} />
          </View>
        )}
      />
    </View>
  );
}
