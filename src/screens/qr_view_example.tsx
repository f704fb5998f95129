import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToastComponent } from '../custom/toast_component';
import { errorKind } from '../helpers/error_kind';
import { app_mobile_language } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { BarcodeScannerView, requestCameraPermission } from '../platform/barcode_scanner';
import type { ScannedCode } from '../platform/barcode_scanner_types';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useShared } from '../providers/shared_objects';
import { ProductRepository } from '../repositories/product_repository';
import { RoundedBackBar } from '../ui_elements/rounded_back_bar';
import { leaveForAnswer } from './qr_view/product_for_barcode';
import { ScanOverlay } from './qr_view/scan_overlay';
import { codeToLookUp, cutOutSize } from './qr_view/scan_rules';
import type { FailedLookup } from './qr_view/scan_rules';

/** The same in every language. */
const SCAN_A_CODE = 'Scan a code';

type CameraState = 'asking' | 'granted' | 'denied';

/**
 * Finds a product by its bar code or QR code: the back camera under a
 * scanning frame reads one code, the shop is asked for its product once, and
 * the answer replaces this screen by the product page (or, for a code the
 * shop does not know, by a new shell). The scanned text is only ever sent as
 * the request's `barcode`, never opened.
 */
export function QRViewExample({ navigation }: RootScreenProps<'QRViewExample'>) {
  const texts = useAppLocalizations();
  const products = useShared(ProductRepository);
  const { width, height } = useWindowDimensions();
  // This screen follows the text language, not the saved layout direction.
  const localeCode = useSharedValue(app_mobile_language);
  const rtl = localeCode === null || localeCode === '' || localeCode === 'ar';
  const [camera, setCamera] = useState<CameraState>('asking');
  const [looking, setLooking] = useState(false);
  const mounted = useRef(true);
  // Several frames can report a code before the camera stops: one lookup only.
  const lookupRunning = useRef(false);
  const lastFailure = useRef<FailedLookup | null>(null);

  useEffect(() => {
    mounted.current = true;
    void requestCameraPermission().then((answer) => {
      if (mounted.current) setCamera(answer);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onCode = useCallback(
    (code: ScannedCode) => {
      const text = codeToLookUp(code, lookupRunning.current, lastFailure.current, Date.now());
      if (text === null) return;
      lookupRunning.current = true;
      setLooking(true);
      products.getProductForBarcode(text).then(
        (reply) => {
          // A screen that was closed meanwhile leaves whatever is on top alone.
          if (mounted.current) leaveForAnswer(navigation, reply, texts.noItemIsAvailable);
        },
        (error: unknown) => {
          console.warn(`QRViewExample: lookup failed (${errorKind(error)})`);
          if (!mounted.current) return;
          ToastComponent.showDialog(texts.errorInConnection, 3);
          lastFailure.current = { text, at: Date.now() };
          lookupRunning.current = false;
          setLooking(false);
        },
      );
    },
    [navigation, products, texts],
  );

  return (
    <View style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]} testID="qr-view">
      <RoundedBackBar
        rtl={rtl}
        onBack={() => navigation.goBack()}
        arrowColor={MyTheme.black}
        backTestID="qr-view-back"
      />
      {looking ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={MyTheme.accent_color} testID="qr-view-looking" />
        </View>
      ) : (
        <View style={styles.column}>
          <View style={styles.camera}>
            {camera === 'granted' ? (
              <>
                <BarcodeScannerView
                  testID="barcode-scanner"
                  active={!looking}
                  onCode={onCode}
                  style={StyleSheet.absoluteFill}
                />
                <ScanOverlay size={cutOutSize(width, height)} />
              </>
            ) : null}
            {camera === 'denied' ? (
              <Text style={styles.denied} testID="camera-not-allowed">
                {texts.cameraNotAllowed}
              </Text>
            ) : null}
          </View>
          <View style={styles.hint}>
            <Text style={styles.hintText}>{SCAN_A_CODE}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  camera: { flex: 4, backgroundColor: MyTheme.black, justifyContent: 'center', overflow: 'hidden' },
  denied: { color: MyTheme.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 32, lineHeight: 24 },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hintText: { fontSize: 16, color: MyTheme.font_grey },
});
